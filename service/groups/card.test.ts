// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStandin } from '../standin.ts'

/**
 * One instance serves both cases here with no reset between them, which works because the tests
 * only read.
 */
const standin = createStandin()
const GUEST = { Signature: standin.settings.guestSignature, AuthorizationId: standin.settings.guestAuthorizationId }

/**
 * Posts as a guest and takes `unknown`, so that malformed ids such as empty text can be sent too.
 * It returns only `data`, so a refused call shows up as a failing assertion on `data`, not as a
 * code.
 */
async function searchByUser(userId: unknown) {
  const res = await standin.handle(
    new Request('http://127.0.0.1:4010/saas/saas-warehouse/busBusinessCard/searchByUser', {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...GUEST },
      body: JSON.stringify({ userId }),
    }),
  )
  return (
    (await res.json()) as {
      data: {
        cardInfos: Record<string, unknown>[]
        etcInfo: Record<string, unknown>
        userInfo: Record<string, unknown>
      }
    }
  ).data
}

describe('business cards by user', () => {
  it('should answer a platform broker’s card with the platform’s media and the account’s membership', async () => {
    const data = await searchByUser(1004)
    expect(data.cardInfos).toEqual([
      expect.objectContaining({
        userId: 1004,
        name: '刘强',
        phone: '13800000004',
        company: '山西岚澈明远科技有限公司',
      }),
    ])
    // Compared exactly: a medium the company lacks, here `vrLink`, must be answered as null and
    // not left out.
    expect(data.etcInfo).toEqual({
      advertisingVideoId: 'film-44.mp4',
      vrLink: null,
      websiteCedImgId: 'site-44-c.jpg',
      websiteImgId: 'site-44.jpg',
    })
    expect(data.userInfo).toEqual({ membertype: 0, expirationTimeStr: null })
  })

  // An id that matches no broker row gives an empty list, not a failure.
  it.each([[110], [99999], ['']])('should answer no card for %s, who is no platform broker', async (userId) => {
    expect((await searchByUser(userId)).cardInfos).toEqual([])
  })
})
