// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { listingById } from '../data/marketplace.ts'
import { createStandin } from '../standin.ts'

const BASE = 'http://127.0.0.1:4010/saas'
const standin = createStandin()
const STAFF = { Authorization: 'Bearer standin-staff-token' }
const USER = { Authorization: 'Bearer standin-user-token' }
/** A live notice of the staff account (1003), with the platform contact's picture. */
const NOTICE = 10213

async function product<T = unknown>(suffix: string, headers: Record<string, string>, body: unknown) {
  const res = await standin.handle(
    new Request(`${BASE}/saas-warehouse/busProduct/${suffix}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    }),
  )
  return (await res.json()) as { code: number; msg: string; data: T }
}

beforeEach(() => standin.reset())

describe('saving a procurement notice', () => {
  it.each([
    ['as the detail answers it (the contact picture as an address)', {}],
    ['as the edit form loads it', { checkType: 2 }],
  ])('should keep every field of a notice saved unchanged %s, only its update time moving', async (_case, extra) => {
    const before = structuredClone(listingById(standin.db, NOTICE)!)
    for (let save = 0; save < 3; save++) {
      const loaded = await product<Record<string, unknown>>('getById', STAFF, { id: NOTICE, ...extra })
      expect(loaded.code).toBe(200)
      expect((await product('updateById', STAFF, loaded.data)).code).toBe(200)
    }
    const after = structuredClone(listingById(standin.db, NOTICE)!)
    expect(after.updateTime).not.toBeUndefined()
    expect({ ...after, updateTime: null }).toEqual({ ...before, updateTime: null })
    const shown = await product<{ businessHead: string }>('getById', USER, { id: NOTICE })
    expect(shown.data.businessHead.match(/imageShow/g)).toHaveLength(1)
  })

  it('should refuse an edit of a deleted notice to its publisher', async () => {
    const loaded = await product<Record<string, unknown>>('getById', STAFF, { id: NOTICE, checkType: 2 })
    listingById(standin.db, NOTICE)!.effective = 0
    listingById(standin.db, NOTICE)!.createUserId = 1001
    const saved = await product('updateById', USER, { ...loaded.data, purchasePrice: '1' })
    expect(saved.code).not.toBe(200)
    expect(listingById(standin.db, NOTICE)!.purchasePrice).not.toBe('1')
  })
})
