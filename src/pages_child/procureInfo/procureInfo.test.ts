/*
 * Checks the procurement list of platform staff: the expiry mark on its own, then paging, deletion
 * and the staff gate through the composable in a test page. The paging cases set the number of
 * live notices before the first reload, since it decides how many pages there are, and read the
 * page numbers back from the recorded request bodies.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { signInAs, useStandin } from '../../../service/testing.ts'
import { listings } from '../../../service/data/marketplace.ts'
import { inPage, watchScreen } from '@/test/harness'
import * as ui from '@/shell/ui'
import { DELETE_QUESTION, STAFF_ONLY, useProcureList, withExpiry } from './procureInfo'

const { server, standin } = useStandin()
const watched = watchScreen(server)
const pagesAsked = () =>
  watched.requests.sent
    .filter((r) => r.path.endsWith('/busProduct/listByPage'))
    .map((r) => (r.body as { page: { current: number } }).page.current)

/** Leaves exactly `count` live notices in the data set. */
function liveNotices(count: number): void {
  const notices = listings(standin.db).filter((l) => l.publishType === 2)
  // With fewer notices in the data than count, all become live and the total falls short.
  notices.forEach((notice, i) => (notice.effective = i < count ? 1 : 0))
}

describe('the expiry mark', () => {
  // Months count from 0, so this is 20 March 2027. A notice still runs on its end day, and one
  // without an end never expires.
  const today = new Date(2027, 2, 20)
  it.each([
    ['2027-03-19', true],
    ['2027-03-20', false],
    ['2028-01-10', false],
    ['2026-12-31', true],
    ['', false],
    [null, false],
  ])('a notice ending %s on 20 March is expired: %s', (end, expired) => {
    expect(withExpiry([{ id: 1, purchEndTime: end }], today)[0].isExpire).toBe(expired)
  })
})

describe('the staff list', () => {
  it('should page 12 notices as 5, 5 and 2, then ask nothing more', async () => {
    signInAs('staff')
    liveNotices(12)
    const { result } = inPage(() => useProcureList())
    await result.list.reload()
    expect(result.list.rows.value).toHaveLength(5)
    // Pages 2 and 3 take the rows from 5 to 10 to 12; the last two calls must send nothing.
    for (let i = 0; i < 4; i++) await result.list.loadMore()
    expect(result.list.rows.value).toHaveLength(12)
    expect(pagesAsked()).toEqual([1, 2, 3])
    expect(watched.requests.sent[0].body).toEqual({ searchStr: '', page: { current: 1, size: 5 }, effective: 1, publishType: 2 })
  })

  it('should ask before deleting, and then load from page 1 so that no notice is skipped', async () => {
    signInAs('staff')
    liveNotices(12)
    const { result } = inPage(() => useProcureList())
    await result.list.reload()
    await result.list.loadMore()
    const modal = vi.spyOn(ui, 'showModal').mockResolvedValueOnce({ confirm: false, cancel: true })
    const victim = result.list.rows.value[2]
    await result.procurDel(victim)
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: DELETE_QUESTION }))
    expect(watched.requests.paths().filter((p) => p.endsWith('updateById'))).toEqual([])

    modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    // Ten of 12 rows are loaded here. With one gone, the old 11th notice moves up to 10th place,
    // so asking for page 3 next would start at the old 12th and skip it; hence the restart at page
    // 1.
    await result.procurDel(victim)
    await flushPromises()
    expect(result.list.rows.value.map((r) => r.id)).not.toContain(victim.id)
    expect(result.list.rows.value).toHaveLength(5)
    expect(pagesAsked()).toEqual([1, 2, 1])
    for (let i = 0; i < 3; i++) await result.list.loadMore()
    expect(new Set(result.list.rows.value.map((r) => r.id)).size).toBe(11)
  })

  it('should keep out anyone but staff, asking nothing', async () => {
    vi.useFakeTimers()
    signInAs('member')
    const { result } = inPage(() => useProcureList())
    expect(result.admit()).toBe(false)
    vi.advanceTimersByTime(1500)
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: STAFF_ONLY }))
    expect(watched.requests.sent).toEqual([])
    // The refusal leaves by going back or by switching to the home tab, so just the number of
    // moves is checked.
    expect(watched.nav.seen).toHaveLength(1)
  })
})
