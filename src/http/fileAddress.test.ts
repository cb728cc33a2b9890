import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { local } from '@/access/storageKeys'
import { cardFileAddress, fileAddress } from './fileAddress'

describe('fileAddress', () => {
  it.each([
    ['a picture', fileAddress('f1'), config.baseUrl, '/saas-common/upload/imageShow'],
    ['a video', fileAddress('v.mp4', 'video'), config.baseUrl, '/saas-common/upload/getVideo'],
    ['a business-card picture', cardFileAddress('qingheLog.jpg'), config.cardBaseUrl, '/saas-common/upload/imageShow'],
  ])('should address %s with the guest pair', (_name, address, base, path) => {
    const url = new URL(address)
    expect(url.origin + url.pathname).toBe(base + path)
    expect(url.searchParams.get('Signature')).toBe(config.guestSignature)
    expect(url.searchParams.get('AuthorizationId')).toBe(config.guestAuthorizationId)
  })

  it('should URI-encode the file name and never carry the user token', () => {
    local.set('Authorization', 'Bearer secret-token')
    const name = '煤 样&Signature=x#1.jpg'
    const url = new URL(fileAddress(name))
    expect(url.searchParams.get('fileName')).toBe(name)
    expect(url.searchParams.getAll('Signature')).toEqual([config.guestSignature])
    expect(url.href).not.toContain('secret-token')
  })
})
