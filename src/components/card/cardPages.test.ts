import { buildUrl, outsideRoute } from '@/shell/query'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/api'
import { useCardHolder } from '@/composables/useCardHolder'
import { useRedEnvelope } from '@/composables/useRedEnvelope'
import { config } from '@/config'
import { TOKEN_PROBE_PATH } from '@/http/tokenProbe'
import { useOwnCardPage } from '@/pages_bus/cardsy/cardsy'
import { useSharedCard } from '@/pages_bus/sharepage/sharepage'
import { encodeCardData, type CardData } from '@/records/card'
import * as nav from '@/shell/navigation'
import * as ui from '@/shell/ui'
import { local } from '@/access/storageKeys'
import { cards, holderRows } from '../../../service/data/cards.ts'
import { envelopeDraws } from '../../../service/groups/redEnvelope.ts'
import { signInAs, useStandin } from '../../../service/testing.ts'
import { emptyCardForm, saveCard } from './cardForm'

const { standin, server } = useStandin()

// Sign-in and avatar live in local storage and spies sit on shared modules, so leftovers would
// leak into the next test: a guest test could find itself signed in.
beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  vi.restoreAllMocks()
})

/**
 * Its owner, 1101, is none of the users signed in below, so saving it is not refused as saving
 * one's own card.
 */
const contactCard: CardData = { id: 6003, userId: 1101, name: '欧阳晓光' }

describe('the card holder', () => {
  it('should ask nothing for a guest and send a guest to the hand-over', async () => {
    const list = vi.spyOn(api.contacts, 'list')
    const go = vi.spyOn(nav, 'navigateTo').mockResolvedValue()
    const holder = useCardHolder({
      card: () => contactCard,
      handOver: () => buildUrl('/pages/login/login', { page: 'sharepage' }),
    })
    await holder.check()
    await holder.save()
    // Covers both calls: neither the check nor the save of a guest may reach the service.
    expect(list).not.toHaveBeenCalled()
    expect(go).toHaveBeenCalledWith('/pages/login/login?page=sharepage')
    expect(holder.holder.held).toBe(false)
  })

  it('should refuse the own card without asking the service', async () => {
    signInAs('member')
    const toast = vi.spyOn(ui, 'showToast')
    const add = vi.spyOn(api.contacts, 'add')
    // The card's userId is that of the signed-in member, which makes it the own card.
    const holder = useCardHolder({ card: () => ({ id: 6001, userId: 1002 }), handOver: () => outsideRoute('') })
    await holder.save()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '不能保存自己的名片夹！' }))
    expect(add).not.toHaveBeenCalled()
  })

  it('should remove the row its own check found, never a row id that came with the link', async () => {
    signInAs('user')
    // The link brings a foreign row id along; if the holder trusted it, the removal below would
    // hit that row.
    const linked = { ...contactCard, cid: 9001 }
    const holder = useCardHolder({ card: () => linked, handOver: () => outsideRoute('') })
    await holder.check()
    expect(holder.holder.held).toBe(false)
    await holder.save()
    // The row is looked up in the database by user and card, so the expected id comes from the
    // service and not from the holder under test.
    const mine = holderRows(standin.db).find((row) => row.userId === 1001 && row.cardId === 6003)!
    expect(holder.holder).toEqual({ held: true, cid: mine.id })
    const del = vi.spyOn(api.contacts, 'del')
    await holder.remove()
    expect(del).toHaveBeenCalledWith({ id: mine.id })
    // the member's own row, whose id travelled in the link, is still there
    expect(holderRows(standin.db).some((row) => row.id === 9001)).toBe(true)
  })
})

describe('saving a card', () => {
  const fields = { ...emptyCardForm(), name: '张', duty: '经理', company: '公司', phone: '13800000003', address: '址' }

  it('should credit the first card’s envelope with the drawn fen and show the popup', async () => {
    signInAs('staff')
    // The envelope is made for type 3, and the draw is looked up under the same receiveType.
    const envelope = useRedEnvelope(3)
    expect(await saveCard('create', fields, '/static/avatar.png', undefined, envelope)).toBe('popup')
    const draw = envelopeDraws(standin.db).find((d) => d.userId === 1003 && d.receiveType === 3)!
    expect(draw.received).toBe(true)
    // Amounts are stored in fen and shown in yuan with two decimals: 188 fen reads '1.88'.
    expect(envelope.state.yuan).toBe((draw.createAmount / 100).toFixed(2))
    expect(cards(standin.db).filter((c) => c.userId === 1003)).toHaveLength(1)
  })

  // Only a loaded 0 counts as not yet complete here. The empty string matters because a loose
  // comparison would treat it as 0 and pay out an envelope.
  it.each([
    [1, 'ownCard', false],
    ['', 'ownCard', false],
    [undefined, 'ownCard', false],
    [0, 'popup', true],
  ])('should draw an envelope after an edit of a card loaded with isPerfect %j: %s', async (loaded, outcome, drawn) => {
    signInAs('user')
    const card = (await api.buscard.getById<Record<string, unknown>>({ id: 6002 })).data.data
    const draw = vi.spyOn(api.brers, 'generateAmount')
    // Order matters: the loaded card overrides the sample fields, and the new duty overrides both,
    // so the edit addresses card 6002 and changes its duty.
    const result = await saveCard('edit', { ...fields, ...card, duty: '总监' } as never, '', loaded, useRedEnvelope(3))
    expect(result).toBe(outcome)
    expect(draw).toHaveBeenCalledTimes(drawn ? 1 : 0)
    // Checked in every case, since the card has to be saved whether or not an envelope follows.
    expect(cards(standin.db).find((c) => c.id === 6002)?.duty).toBe('总监')
  })
})

describe('the shared card page', () => {
  const query = {
    cardData: encodeCardData({ ...contactCard, userPhoto: 'http://x/old.png', membertype: 0 }),
    level: '1',
  }

  it('should clear all storage after a refused token and go on as a guest', async () => {
    signInAs('member')
    local.set('push_clientid', 'cid')
    // The refusal is a code in the body of an ordinary successful response, not an HTTP error
    // status.
    server.use(
      http.post(`${config.baseUrl}${TOKEN_PROBE_PATH}`, () => HttpResponse.json({ code: 601, msg: '', data: null })),
    )
    const page = useSharedCard(() => config.baseUrl)
    expect(await page.open(query)).toBe('go')
    expect(local.get('Authorization')).toBeUndefined()
    expect(page.state.shareShow).toBe(false)
    // The company intro arrives after open has returned, which shows that the page keeps loading
    // for the guest.
    await vi.waitFor(() => expect(page.state.intro?.cname).toBe('灵石县通达洗煤有限公司'))
  })

  it('should show the card as the service holds it once loaded, and an unreadable link as broken', async () => {
    // Changed in the database only, after the link's data was encoded, so the new name can come
    // from nowhere but the service.
    cards(standin.db).find((c) => c.id === 6003)!.name = '欧阳晓光（新）'
    const page = useSharedCard(() => config.baseUrl)
    await page.open(query)
    await vi.waitFor(() => expect(page.state.card?.name).toBe('欧阳晓光（新）'))
    const broken = useSharedCard(() => config.baseUrl)
    // The JSON is cut off in the middle of a string, so it can't be parsed.
    expect(await broken.open({ cardData: '{"name":"R' })).toBe('stop')
    expect(broken.state.broken).toBe(true)
  })
})

describe('the own card page', () => {
  it('should ask nothing for a guest’s own card', async () => {
    const sear = vi.spyOn(api.buscard, 'sear')
    const page = useOwnCardPage()
    await page.load({})
    expect(sear).not.toHaveBeenCalled()
    expect(page.state.card).toBeNull()
  })

  it('should send the own card with the stored membership, picture and level, and another’s with its owner', async () => {
    signInAs('member')
    local.set('wxFaceImg', 'http://x/face.png')
    const own = useOwnCardPage()
    await own.load({})
    // The picture expected is the one put into storage above, not one held on the card.
    expect(own.sentCard()).toMatchObject({ id: 6001, membertype: 1, userPhoto: 'http://x/face.png' })

    const other = useOwnCardPage()
    await other.load({ userId: '1101' })
    // The other owner's data arrives after load returns, so the assertions wait for the intro
    // first.
    await vi.waitFor(() => expect(other.state.intro).not.toBeNull())
    expect(other.state.shareUserId).toBe('1101')
    expect(other.editable()).toBe(false)
    expect(other.sentCard()).toMatchObject({ id: 6003, membertype: 0 })
  })
})
