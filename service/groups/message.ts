/**
 * Messages to the user `busMsg` with their per-user delivery rows `busUserMsg`: the unread counts,
 * a user's messages by kind and read state, and marking delivery rows read.
 */
import { defineGroup, route } from '../context.ts'
import { blank, code, id, page, search } from '../inputs.ts'
import { pageOf, pageRows } from '../paging.ts'
import { s } from '../schema.ts'
import { messages, userMessages } from '../data/marketplace.ts'
import type { Message, UserMessage } from '../data/marketplaceRecords.ts'

/**
 * Joins each user's delivery rows to their messages and serves the result as unread counts and
 * filtered pages. The read state sits on the delivery row, not on the message, so marking
 * something read for one user leaves the others untouched. Reads and the bulk marking go through
 * deliveriesOf, while updBatch works on the delivery rows directly. Both writers change the stored
 * row objects in place.
 */
export const PRICE_CHANGE = 1
export const REVIEW_RESULT = 3

const MESSAGES = {
  notYours: '无权限操作',
} as const

/**
 * An inner join: a delivery whose message is not in `byId` is dropped, which is what makes the
 * cast below hold. `row` is the same object as in `all`, not a copy, and Alledit relies on that to
 * write through it.
 */
function deliveriesOf(userId: number, all: UserMessage[], byId: Map<number, Message>) {
  return all
    .filter((row) => row.userId === userId && byId.has(row.msgId))
    .map((row) => ({ row, msg: byId.get(row.msgId) as Message }))
}

const byIdOf = (rows: Message[]) => new Map(rows.map((m) => [m.id, m]))

export const messageGroup = defineGroup('/saas-warehouse/busMsg/', {
  selWdCount: route(s.input({}), (ctx) => {
    const user = ctx.requireUser()
    // Unread rows of all kinds go into sumCount, so it can exceed the two kind counts together.
    // Unread kinds 1, 2 and 3 give sumCount 3, priceMsgCount 1 and checkCount 1.
    const unread = deliveriesOf(user.id, userMessages(ctx.db), byIdOf(messages(ctx.db))).filter(
      ({ row }) => row.readStatus === 0,
    )
    return ctx.ok({
      sumCount: unread.length,
      priceMsgCount: unread.filter(({ msg }) => msg.msgType === PRICE_CHANGE).length,
      checkCount: unread.filter(({ msg }) => msg.msgType === REVIEW_RESULT).length,
    })
  }),
  selMyMsg: route(
    s.input({
      msgType: blank(code('消息类型', [1, 2, 3, 4, 5])),
      readStatus: blank(code('阅读状态', [0, 1])),
      searchStr: search,
      page,
    }),
    (ctx) => {
      const user = ctx.requireUser()
      const { msgType, readStatus, searchStr } = ctx.body
      const text = typeof searchStr === 'string' ? searchStr.trim() : ''
      // Zero must count as given, since readStatus 0 asks for the unread rows. A plain truthiness
      // test would drop that filter.
      const given = (v: unknown) => v !== undefined && v !== null && v !== ''
      const sorted = deliveriesOf(user.id, userMessages(ctx.db), byIdOf(messages(ctx.db)))
        .filter(({ msg }) => !given(msgType) || msg.msgType === Number(msgType))
        .filter(({ row }) => !given(readStatus) || row.readStatus === Number(readStatus))
        .filter(({ msg }) => text === '' || msg.content.includes(text))
        .sort((a, b) => b.msg.createTime.localeCompare(a.msg.createTime))
      // `id` in the answer is the message's. The delivery row's id goes out as userMsgId, and that
      // is the id updBatch looks rows up by.
      const rows = pageRows(sorted, pageOf(ctx.body)).map(({ row, msg }) => ({
        ...msg,
        userMsgId: row.id,
        readStatus: row.readStatus,
      }))
      return ctx.ok(rows)
    },
  ),
  /** Marks every message of the token's user of `msgType` read (every kind without one). */
  Alledit: route(s.input({ msgType: blank(code('消息类型', [1, 2, 3, 4, 5])) }), (ctx) => {
    const user = ctx.requireUser()
    const msgType = ctx.body.msgType
    const given = msgType !== undefined && msgType !== null && msgType !== ''
    for (const { row, msg } of deliveriesOf(user.id, userMessages(ctx.db), byIdOf(messages(ctx.db)))) {
      if (!given || msg.msgType === Number(msgType)) row.readStatus = 1
    }
    return ctx.ok(null)
  }),
})

export const userMessageGroup = defineGroup('/saas-warehouse/busUserMsg/', {
  /** A list of {id, readStatus}; every row must be the token's own, else nothing changes. */
  updBatch: route(
    s.list(s.closed({ id: id('消息'), readStatus: code('阅读状态', [0, 1]) }), { maxLength: 1000 }),
    (ctx) => {
      const user = ctx.requireUser()
      const rows = userMessages(ctx.db)
      // Changes are collected first and applied after the loop, so a bad id late in the list
      // leaves the earlier rows unchanged. If an id is listed twice, the later status wins.
      const changes: Array<{ row: UserMessage; readStatus: number }> = []
      for (const { id, readStatus: status } of ctx.body) {
        const row = rows.find((r) => r.id === id)
        // An unknown id and another user's row get the same answer.
        if (!row || row.userId !== user.id) return ctx.fail(500, MESSAGES.notYours)
        changes.push({ row, readStatus: status })
      }
      for (const { row, readStatus } of changes) row.readStatus = readStatus
      return ctx.ok(null)
    },
  ),
})
