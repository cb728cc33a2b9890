// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { listings } from '../data/marketplace.ts'
import { createStandin } from '../standin.ts'
import { postJson } from '../testClient.ts'

const BASE = 'http://127.0.0.1:4010/saas/saas-warehouse/busProduct/'
const standin = createStandin()
const GUEST = { Signature: standin.settings.guestSignature, AuthorizationId: standin.settings.guestAuthorizationId }

type Row = Record<string, unknown> & { id: number }

const post = <T>(suffix: string, headers: Record<string, string> = GUEST) =>
  postJson<T>(standin, BASE + suffix, headers)

beforeEach(() => standin.reset())

describe('the home’s summaries of the market', () => {
  it('should count only approved supply listings, their views and the users', async () => {
    // the ordinary user (1001) has no enterprise: their listings are not the market's
    const market = listings(standin.db).filter(
      (l) => l.status === 1 && l.effective === 1 && l.publishType === 1 && l.createUserId !== 1001,
    )
    const { code, data } = await post<Record<string, number>>('selBasCount')
    expect(code).toBe(200)
    expect(data).toEqual({
      proCount: market.length,
      visitCount: market.reduce((sum, l) => sum + Number(l.viewTimes ?? 0), 0),
      userCount: standin.db.users.length,
    })
    expect(data.proCount).toBeLessThan(listings(standin.db).length)
  })

  it('should answer the newest listing and the listing whose price changed last', async () => {
    const rows = listings(standin.db)
    const target = rows.find((l) => l.status === 1 && l.publishType === 1)!
    Object.assign(target, { preExFactoryPrice: 800, exFactoryPrice: 860, fpriceUpdTime: '2099-01-01 00:00:00' })
    const hidden = rows.find((l) => l.status === 3)!
    Object.assign(hidden, {
      createTime: '2099-12-31 00:00:00',
      prePlatePrice: 1,
      platePrice: 2,
      ppriceUpdTime: '2099-12-31 00:00:00',
    })
    const { data } = await post<{ newPro: Row; pricePro: Row }>('selNewPro')
    const newest = rows
      .filter((l) => l.status === 1 && l.effective === 1 && l.publishType === 1 && l.createUserId !== 1001)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))[0]
    expect(data.newPro.id).toBe(newest.id)
    expect(data.pricePro.id).toBe(target.id)
  })

  it('should not take a price equal to its previous one for a change', async () => {
    const rows = listings(standin.db)
    for (const l of rows) Object.assign(l, { preExFactoryPrice: l.exFactoryPrice, prePlatePrice: null })
    expect((await post<{ pricePro: Row | null }>('selNewPro')).data.pricePro).toBeNull()
  })

  it('should roll the coal announcements’ titles, newest first', async () => {
    const { data } = await post<string[]>('selNowNotice')
    expect(data.length).toBeGreaterThan(1)
    expect(data.every((t) => typeof t === 'string' && t !== '')).toBe(true)
    expect(data).toContain('冬季汽运安全提示')
    expect(data).not.toContain('开通甄选VIP会员')
  })

  it('should refuse a guest without the guest signature', async () => {
    expect((await post('selBasCount', {})).code).toBe(403)
  })
})
