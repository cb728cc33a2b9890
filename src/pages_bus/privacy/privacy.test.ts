import { describe, expect, it, vi } from 'vitest'

const setting = vi.hoisted(() => ({
  privacy: 'https://example.com/privacys',
  agreement: 'https://example.com/sergrent',
}))
vi.mock('@/config', async (importOriginal) => {
  const { config } = await importOriginal<typeof import('@/config')>()
  return {
    config: new Proxy(config, {
      get: (target, key) =>
        key === 'privacyPolicyUrl'
          ? setting.privacy
          : key === 'serviceAgreementUrl'
            ? setting.agreement
            : target[key as keyof typeof target],
    }),
  }
})

import { agreementAddress } from './privacy'

describe('agreementAddress', () => {
  it.each([
    ['1', 'https://example.com/sergrent'],
    ['2', 'https://example.com/privacys'],
    [undefined, 'https://example.com/privacys'],
  ])('should show for type %j the address %s', (type, address) => {
    expect(agreementAddress(type)).toBe(address)
  })

  it('should show nothing for an address that is not http(s)', () => {
    setting.privacy = 'javascript:alert(1)'
    expect(agreementAddress('2')).toBeNull()
  })
})
