/*
 * Checks the path from the unread counts to the badges and the popup, with the API and the push
 * port replaced by recording fakes. The first suites cover the pure text and badge functions; the
 * last drives `createUnreadMessages` through `refresh` and `close`. Its tests script the answers
 * before calling `refresh`, then compare the state, the stored badge number and the recorded
 * requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is lifted above the imports, so the fake it hands out has to be made in `vi.hoisted`;
 * an ordinary top-level constant could still be unset when the mock factory runs. The import
 * inside is dynamic for the same reason, which makes `api` a promise that both the factory and the
 * test body await.
 */
const api = vi.hoisted(async () => (await import('@/test/fakeApi')).createFakeApi())
vi.mock('@/api', async () => ({ api: (await api).api }))

import { recordingFake, type RecordingFake } from '@/test/recordingFake'
import { resetPlatform, setPlatform, type PushPort } from '@/platform'
import { local } from '@/access/storageKeys'
import { answer, flush } from '@/test/fakeApi'
import { badgeOf, bellName, createUnreadMessages, direction, priceFields, priceRow } from './priceMessages'

const { log, script, reset, bodyOf, deferred } = await api
let push: RecordingFake<PushPort>

beforeEach(() => {
  reset()
  push = recordingFake<PushPort>({ setBadge: async () => {} })
  setPlatform({ push })
  // Vitest runs a function returned from `beforeEach` as cleanup after the test, so the fake push
  // port does not outlive it.
  return resetPlatform
})

/**
 * `userMsgId` lies 80000 above `id`, so a test that expects 80001 fails if the code sends the
 * message's own id.
 */
const message = (id: number, content: string) => ({
  id,
  content,
  userMsgId: 80000 + id,
  readStatus: 0,
  jumpId: 10000 + id,
  remark: '提货地：灵石\n可供应量：49000吨',
  createTime: '2027-01-01 03:41:26',
})

describe('the price-change text', () => {
  // A text with fewer than six parts is padded with empty text, and a seventh part is dropped. The
  // direction comes from an exact match on the fourth field, so 持平 gives null.
  it.each([
    [
      'YC-1 肥煤|出厂现汇价|1200|上升了|60|2027-01-01',
      ['YC-1 肥煤', '出厂现汇价', '1200', '上升了', '60', '2027-01-01'],
      'rise',
    ],
    ['YC-2 焦煤|车板价|980|下降了|20|x', ['YC-2 焦煤', '车板价', '980', '下降了', '20', 'x'], 'fall'],
    ['YC-3 瘦煤|车板价|980|持平|0|x', ['YC-3 瘦煤', '车板价', '980', '持平', '0', 'x'], null],
    ['YC-4 only a heading', ['YC-4 only a heading', '', '', '', '', ''], null],
    ['a|b|c|上升了|5|f|extra', ['a', 'b', 'c', '上升了', '5', 'f'], 'rise'],
    ['', ['', '', '', '', '', ''], null],
  ])('splits %j into six fields', (content, fields, dir) => {
    expect(priceFields(content)).toEqual(fields)
    expect(direction(priceRow(message(1, content)))).toBe(dir)
  })

  it('should keep the message’s own fields beside the split text', () => {
    expect(priceRow(message(3, 'a|b|c|上升了|5|f'))).toEqual({
      fields: ['a', 'b', 'c', '上升了', '5', 'f'],
      userMsgId: 80003,
      id: 3,
      readStatus: 0,
      jumpId: 10003,
      remark: '提货地：灵石\n可供应量：49000吨',
      createTime: '2027-01-01 03:41:26',
    })
  })
})

describe('the bell’s badge', () => {
  // The step lies between 98 and 99: from there `more` turns true while the count itself stays
  // uncapped. `priceMsgCount` plays no part in the badge.
  it.each([
    [null, null],
    [{ sumCount: 0, priceMsgCount: 0 }, null],
    [
      { sumCount: 5, priceMsgCount: 0 },
      { count: 5, more: false },
    ],
    [
      { sumCount: 98, priceMsgCount: 1 },
      { count: 98, more: false },
    ],
    [
      { sumCount: 99, priceMsgCount: 1 },
      { count: 99, more: true },
    ],
    [
      { sumCount: 120, priceMsgCount: 3 },
      { count: 120, more: true },
    ],
  ])('counts %o give %o', (counts, badge) => {
    expect(badgeOf(counts)).toEqual(badge)
  })

  it.each([
    [null, '消息'],
    [{ sumCount: 0, priceMsgCount: 0 }, '消息'],
    [{ sumCount: 4, priceMsgCount: 0 }, '消息 4 条未读'],
    [{ sumCount: 120, priceMsgCount: 3 }, '消息 120 条以上未读'],
  ])('the bell of counts %o is named "%s"', (counts, name) => {
    expect(bellName(badgeOf(counts))).toBe(name)
  })
})

describe('the count refresh and the popup', () => {
  it('should store and badge the total, and open no popup without unread price changes', async () => {
    script('busmsg.selWdCount', answer({ sumCount: 0, priceMsgCount: 0, checkCount: 0 }))
    const unread = createUnreadMessages()
    await unread.refresh()
    expect(local.get('badgeNumber')).toBe(0)
    // A total of 0 is sent to the port as well, so it overwrites an earlier number.
    expect(push.argsOf('setBadge')).toEqual([[0]])
    // The single log entry proves that the price list is not requested when `priceMsgCount` is 0.
    expect(log).toEqual(['busmsg.selWdCount'])
    expect(unread.state.popupShown).toBe(false)
  })

  it('should list the unread price changes in the popup, and mark exactly those read on close', async () => {
    script('busmsg.selWdCount', answer({ sumCount: 7, priceMsgCount: 2 }))
    script('busmsg.selMyMsg', answer([message(1, 'a|b|1|上升了|5|f'), message(2, 'c|d|2|下降了|6|f')]))
    const unread = createUnreadMessages()
    await unread.refresh()
    expect(bodyOf('busmsg.selMyMsg')).toEqual([
      { msgType: 1, searchStr: '', readStatus: 0, page: { current: 1, size: 150 } },
    ])
    expect(unread.state.popupShown).toBe(true)
    expect(unread.state.rows.map((r) => r.userMsgId)).toEqual([80001, 80002])
    expect(local.get('badgeNumber')).toBe(7)

    await unread.close()
    // The outer array holds one body per request; the inner one is the batch, built from each
    // row's `userMsgId`.
    expect(bodyOf('msguser.updBatch')).toEqual([
      [
        { id: 80001, readStatus: 1 },
        { id: 80002, readStatus: 1 },
      ],
    ])
    expect(unread.state.popupShown).toBe(false)
    // Closing neither asks the counts again nor lowers the total, so 7 stays stored until the next
    // `refresh`.
    expect(local.get('badgeNumber')).toBe(7)
  })

  it('should keep the popup open with its rows when marking them read fails', async () => {
    script('busmsg.selWdCount', answer({ sumCount: 1, priceMsgCount: 1 }))
    script('busmsg.selMyMsg', answer([message(1, 'a|b|1|上升了|5|f')]))
    // The rejection jumps past the code that hides the popup, while `finally` still clears
    // `closing`, so the close can be tried again.
    script('msguser.updBatch', () => Promise.reject(answer(null, 500)))
    const unread = createUnreadMessages()
    await unread.refresh()
    await unread.close()
    expect(unread.state.popupShown).toBe(true)
    expect(unread.state.rows).toHaveLength(1)
  })

  it('should open an empty popup for an empty list, and close it with an empty batch', async () => {
    script('busmsg.selWdCount', answer({ sumCount: 1, priceMsgCount: 1 }))
    script('busmsg.selMyMsg', answer([]))
    const unread = createUnreadMessages()
    await unread.refresh()
    // An accepted answer opens the popup whatever its length, so counts that disagree with the
    // list still show an empty popup.
    expect(unread.state.popupShown).toBe(true)
    await unread.close()
    expect(bodyOf('msguser.updBatch')).toEqual([[]])
  })

  it('should show only the latest list when two refreshes overlap, without doubled rows', async () => {
    const first = deferred()
    const second = deferred()
    script('busmsg.selWdCount', answer({ sumCount: 2, priceMsgCount: 2 }))
    script(
      'busmsg.selMyMsg',
      () => first.promise,
      () => second.promise,
    )
    const unread = createUnreadMessages()
    void unread.refresh()
    void unread.refresh()
    // Lets both refreshes get past their counts and request their lists before either list is
    // answered.
    await flush()
    second.resolve(answer([message(1, 'new|b|1|上升了|5|f')]))
    await flush()
    // The older request answers last, with two rows. Its number is 1 while `listRequest` is
    // already 2, so the answer is dropped; without that check the rows would turn to `old`.
    first.resolve(answer([message(1, 'old|b|1|上升了|5|f'), message(2, 'old|b|1|上升了|5|f')]))
    await flush()
    expect(unread.state.rows.map((r) => r.fields[0])).toEqual(['new'])
  })

  it('should change nothing when the counts cannot be had', async () => {
    script('busmsg.selWdCount', () => Promise.reject(new Error('offline')))
    const unread = createUnreadMessages()
    await unread.refresh()
    // A failed count request returns before anything is stored or badged, so being offline is not
    // mistaken for a total of 0.
    expect(unread.state.counts).toBeNull()
    expect(local.get('badgeNumber')).toBeUndefined()
    expect(push.calls).toEqual([])
  })
})
