/*
 * Drives `useCardTab` without mounting a page: a test prepares local storage, calls `refresh` and
 * reads the reactive `state`. What `refresh` does depends on the stored sign-in, `complyid` and
 * `wareIdentity`, so those keys are the inputs of these tests.
 */
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/config'
import { local } from '@/access/storageKeys'
import { signInAs, useStandin } from '../../../service/testing.ts'
import { useCardTab } from './card'

const { standin, server } = useStandin()
const ENTERPRISE_URL = `${config.baseUrl}/saas-common/chainBasicEnterprise/getById`

// A `complyid` or `wareIdentity` left from an earlier test would send `refresh` down another
// branch.
beforeEach(() => localStorage.clear())

describe('the digital-enterprise tab', () => {
  it('should show the member’s certified enterprise with its stars and approved listings, and no banner', async () => {
    signInAs('member')
    const tab = useCardTab()
    await tab.refresh()
    expect(tab.state.enterprise.enterpriseName).toBe('介休泓岱兴盛煤业有限公司')
    expect(tab.state.stars).toBe(4.5)
    expect(tab.state.banner).toBe(false)
    expect(tab.state.listingsShown).toBe(true)
    expect(tab.state.rows.length).toBeGreaterThanOrEqual(5)
    expect(tab.state.rows.every((r) => r.companyId === 3001 && r.status === 1)).toBe(true)
  })

  // None of these cases gets as far as a request. The guest returns first with the banner off;
  // without an enterprise id the banner depends on `wareIdentity` alone, so 2 shows it and 4,
  // `BROKER_IDENTITY`, does not.
  it.each([
    ['a guest', null, false],
    ['a user without enterprise', 2, true],
    ['a broker without enterprise', 4, false],
  ])('should show the banner to %s: %s', async (_, identity, banner) => {
    if (identity !== null) {
      signInAs('user')
      // Set after `signInAs`, so that this identity is the one `refresh` reads.
      local.set('wareIdentity', identity)
    }
    const tab = useCardTab()
    await tab.refresh()
    expect(tab.state.banner).toBe(banner)
    expect(tab.state.enterprise).toEqual({})
  })

  it.each([
    [3012, true, true],
    [3042, false, false],
  ])('should show enterprise %s with the banner %s and the listing block %s', async (id, banner, listed) => {
    signInAs('user')
    local.set('complyid', id)
    const tab = useCardTab()
    await tab.refresh()
    expect(tab.state.enterprise.id).toBe(id)
    expect(tab.state.banner).toBe(banner)
    expect(tab.state.listingsShown).toBe(listed)
  })

  it('should keep the newer answer when an older refresh answers last', async () => {
    signInAs('member')
    let calls = 0
    server.use(
      http.post(ENTERPRISE_URL, async ({ request }) => {
        // Counted before anything is awaited, so the request that arrived first is marked whatever
        // order the answers take.
        calls += 1
        const first = calls === 1
        const answer = await standin.handle(request)
        const body = await answer.json()
        if (first) {
          // The delay makes the first answer, with its altered name, arrive after the second.
          await delay(60)
          return HttpResponse.json({ ...body, data: { ...body.data, enterpriseName: '旧的名称' } })
        }
        return HttpResponse.json(body)
      }),
    )
    const tab = useCardTab()
    // Not awaited: this refresh takes turn 1 and the next one turn 2, so the late answer finds
    // `enterpriseTurn` at 2 and is dropped.
    const older = tab.refresh()
    await tab.refresh()
    // The late answer must have been handled before the name is checked, or the test would pass
    // too early.
    await older
    await flushPromises()
    expect(tab.state.enterprise.enterpriseName).toBe('介休泓岱兴盛煤业有限公司')
  })
})
