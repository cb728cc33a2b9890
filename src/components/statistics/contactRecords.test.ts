/*
 * Drives `useContactRecords` with requests the test settles by hand, so the state can be read
 * between sending and answering. `held` keeps a real page configuration and replaces its request
 * and, if asked, its size. Requests land in `calls` in sending order; a test settles one by index,
 * then flushes promises before it reads the rows.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { PageResult } from '@/api/types'
import { CONTACT_RECORD_PAGES, useContactRecords, type ContactRecordsConfig, type ContactRow } from './contactRecords'

interface Call {
  body: Record<string, unknown>
  resolve(result: PageResult<ContactRow> | null): void
  reject(): void
}

/** The page's configuration with a request whose answers the test gives one by one. */
function held(page: 'telCallNum' | 'bcAccNum', size = CONTACT_RECORD_PAGES[page].size) {
  const calls: Call[] = []
  const config: ContactRecordsConfig = {
    ...CONTACT_RECORD_PAGES[page],
    size,
    // The promise executor runs at once, so a request is listed as soon as it is made and the
    // tests can read `calls` right after `load()`.
    request: (body) =>
      new Promise((resolve, reject) => calls.push({ body, resolve, reject: () => reject(new Error('refused')) })),
  }
  return { records: useContactRecords(page, config), calls }
}

const rows = (n: number, from = 1): ContactRow[] =>
  Array.from({ length: n }, (_, i) => ({ callUserPhone: `1390000${String(from + i).padStart(4, '0')}` }))

describe('the contact records', () => {
  it.each([
    ['telCallNum', 100, '电话拨打量', 'callUserPhone'],
    ['bcAccNum', 1000, '名片访问量', 'userPhone'],
  ] as const)('%s asks one page of %i rows and shows "%s" by %s', (page, size, title, field) => {
    const config = CONTACT_RECORD_PAGES[page]
    expect([config.size, config.title, config.phoneField]).toEqual([size, title, field])
    const { records, calls } = held(page)
    void records.load()
    expect(calls.map((c) => c.body)).toEqual([{ page: { current: 1, size }, searchStr: '' }])
  })

  it('should show the loading view from the start until the answer, and keep no more rows than the size', async () => {
    const { records, calls } = held('telCallNum', 3)
    expect(records.state.loadingblon).toBe(true)
    void records.load()
    // Five rows answer a request for three: the cut is made on the client, even when the server
    // sends too many.
    calls[0].resolve({ records: rows(5), total: 5 })
    await flushPromises()
    expect(records.state.loadingblon).toBe(false)
    expect(records.state.rows.map((r) => records.phoneOf(r))).toEqual(['13900000001', '13900000002', '13900000003'])
  })

  it('should end the loading view on a refusal and keep what was shown', async () => {
    const { records, calls } = held('bcAccNum')
    void records.load()
    calls[0].resolve({ records: rows(2), total: 2 })
    await flushPromises()
    void records.load()
    // bcAccNum has `emptyFirst` off, so a second load leaves the two old rows in view while it
    // waits; telCallNum would have emptied them.
    expect(records.state.rows).toHaveLength(2)
    calls[1].reject()
    await flushPromises()
    expect(records.state.loadingblon).toBe(false)
    expect(records.state.rows).toHaveLength(2)
  })

  it('should empty the list for a search, send its text and drop an older search’s late answer', async () => {
    const { records, calls } = held('telCallNum')
    void records.load()
    calls[0].resolve({ records: rows(4), total: 4 })
    await flushPromises()
    records.state.searchStr = '138'
    void records.clicksear()
    expect([records.state.rows.length, records.state.loadingblon]).toEqual([0, true])
    records.state.searchStr = '1390'
    void records.clicksear()
    expect(calls.slice(1).map((c) => c.body.searchStr)).toEqual(['138', '1390'])
    // The newer search is answered first with number 7; the older one's three rows arrive
    // afterwards and must not replace it.
    calls[2].resolve({ records: rows(1, 7), total: 1 })
    await flushPromises()
    calls[1].resolve({ records: rows(3), total: 3 })
    await flushPromises()
    expect(records.state.rows.map((r) => r.callUserPhone)).toEqual(['13900000007'])
    expect(records.state.loadingblon).toBe(false)
  })
})
