import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { signInAs, useStandin } from '../../../service/testing.ts'
import { visits } from '../../../service/data/detail.ts'
import { watchScreen } from '@/test/harness'
import { FOOTER_FINISHED } from '@/composables/usePagedList'
import { useAccessRecords } from './accessrecords'

const { server, standin } = useStandin()
const watched = watchScreen(server)
/**
 * A function, so each call filters the requests sent so far.
 */
const asked = () => watched.requests.sent.filter((r) => r.path.endsWith('/busVisitorRecord/getAll'))

describe('the paged visitor records', () => {
  it('should ask pages 1, 2 and 3 of 23 visitors, then say there are no more without a fourth request', async () => {
    signInAs('user')
    const list = useAccessRecords(() => '10903')
    await list.reload()
    await list.loadMore()
    await list.loadMore()
    expect(list.rows.value).toHaveLength(23)
    // The pages brought 10, 10 and 3 rows, so this reach must send nothing; the flush gives a
    // stray request time to show.
    await list.loadMore()
    await flushPromises()
    expect(asked().map((r) => (r.body as { page: unknown }).page)).toEqual([
      { current: 1, size: 10 },
      { current: 2, size: 10 },
      { current: 3, size: 10 },
    ])
    expect(list.footerText.value).toBe(FOOTER_FINISHED)
    // Rows carry the shortened time that `fetchPage` puts in place of the service's value.
    expect(list.rows.value[0].visitorTime).toMatch(/^\d{2}-\d{2} \d{2}:\d{2}$/)
  })

  it('should say there are no more after a first answer with a total of 0', async () => {
    signInAs('user')
    visits(standin.db).splice(0)
    const list = useAccessRecords(() => '10021')
    await list.reload()
    await list.loadMore()
    expect(asked()).toHaveLength(1)
    expect(list.rows.value).toEqual([])
    expect(list.footerText.value).toBe(FOOTER_FINISHED)
  })
})
