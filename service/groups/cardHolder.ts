/**
 * The card holder `busContacts`: which cards a user keeps. Every call reads and writes only the
 * caller's own rows; one's own card cannot be kept.
 */
import { defineGroup } from '../context.ts'
import { anyCard, CARD_MESSAGES, holderRows, type HolderRow } from '../data/cards.ts'
import { nextId, serviceTime } from '../db.ts'
import { MESSAGES } from '../reply.ts'
import { blank, id } from '../inputs.ts'
import { s } from '../schema.ts'

export const HOLDER_MESSAGES = { ownCard: '不能保存自己的名片夹！', notFound: '名片夹记录不存在' } as const

/**
 * Zero counts as given, since only null, undefined and empty text are blank. A filter of 0 is
 * therefore applied and not ignored.
 */
const given = (value: unknown) => value !== null && value !== undefined && value !== ''

const HOLDER_INPUTS = {
  list: s.input({ user_id: blank(id()), card_id: blank(id('名片')) }),
  add: s.input({ cardId: id('名片') }),
  deleteById: s.input({ id: id('名片夹记录') }),
}

export const cardHolderGroup = defineGroup(
  '/saas-warehouse/busContacts/',
  {
    /** The caller's rows, narrowed by `card_id`; another user's `user_id` finds nothing. */
    list: (ctx) => {
      const user = ctx.requireUser()
      // The id may arrive as text, so it is converted before the comparison. Another user's id
      // gets an empty list, not a refusal.
      if (given(ctx.body.user_id) && Number(ctx.body.user_id) !== user.id) return ctx.ok([])
      // `filter` makes a new array, so the sort doesn't reorder the stored rows. Newest come
      // first, with the times compared as text; rows of the same time fall back to the higher id.
      const rows = holderRows(ctx.db)
        .filter((row) => row.userId === user.id)
        .filter((row) => !given(ctx.body.card_id) || row.cardId === Number(ctx.body.card_id))
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
      return ctx.ok(
        rows.map((row) => {
          // The card is looked up on each listing, so later edits to it show here. A row whose
          // card can't be found stays listed with empty texts, and its `id` can still be passed to
          // `deleteById`.
          const card = anyCard(ctx, row.cardId)
          return {
            id: row.id,
            cardId: row.cardId,
            card_id: row.cardId,
            user_id: row.userId,
            name: card?.name ?? '',
            company: card?.company ?? '',
            duty: card?.duty ?? '',
            createTime: row.createTime,
          }
        }),
      )
    },
    add: (ctx) => {
      const user = ctx.requireUser()
      const card = anyCard(ctx, ctx.body.cardId)
      if (!card) return ctx.fail(500, CARD_MESSAGES.notFound)
      if (card.userId === user.id) return ctx.fail(500, HOLDER_MESSAGES.ownCard)
      const rows = holderRows(ctx.db)
      // Keeping the same card again answers success without a second row, so a caller may repeat
      // the request.
      if (!rows.some((row) => row.userId === user.id && row.cardId === card.id)) {
        const row: HolderRow = {
          id: nextId(ctx.db, 'holderRow', 9101),
          userId: user.id,
          cardId: card.id,
          createTime: serviceTime(),
        }
        rows.push(row)
      }
      return ctx.ok(null)
    },
    deleteById: (ctx) => {
      const user = ctx.requireUser()
      const rows = holderRows(ctx.db)
      // The search covers the rows of all users, so that someone else's row is answered as a
      // missing permission and not as a missing record. The test for a negative index must come
      // before `rows[index]` is read.
      const index = rows.findIndex((row) => row.id === Number(ctx.body.id))
      if (index < 0) return ctx.fail(500, HOLDER_MESSAGES.notFound)
      if (rows[index].userId !== user.id) return ctx.fail(500, MESSAGES.noPermission)
      // Removes the row in place, as `add` pushes in place: both rely on `holderRows` handing back
      // the stored array itself.
      rows.splice(index, 1)
      return ctx.ok(null)
    },
  },
  HOLDER_INPUTS,
)
