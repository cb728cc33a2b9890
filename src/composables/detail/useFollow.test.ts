import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import * as ui from '@/shell/ui'
import { envelopeDraws } from '../../../service/groups/redEnvelope.ts'
import { signInAs, useStandin } from '../../../service/testing.ts'
import { inPage, watchScreen } from '@/test/harness'
import { useFollow } from './useFollow'
import { useListingDetail } from './useListingDetail'

const { standin, server } = useStandin()
const COLLECT = `${config.baseUrl}/saas-warehouse/busProCollection/`
/** A live listing that pays a follow reward, published by a contact without an account. */
const REWARDING = '10008'

const watched = watchScreen(server, { declineModals: true })

/**
 * The callback names `follow` before its declaration; this works because it runs during `load`,
 * when both constants are set. `load` does not wait for the follow rows, hence the flush
 * afterwards.
 */
async function openFollow(id = REWARDING) {
  const { result } = inPage(() => {
    const detail = useListingDetail({ screen: 'main', onSignedIn: () => void follow.loadState() })
    const follow = useFollow(detail)
    return { detail, follow }
  })
  await result.detail.load({ id })
  await flushPromises()
  return result
}
const sent = (suffix: string) => watched.requests.sent.filter((r) => r.path.endsWith(suffix))

describe('following a listing', () => {
  it('should send a guest to the login page and change nothing', async () => {
    const { follow } = await openFollow()
    await follow.scClick()
    expect(watched.nav.seen.map((n) => n.to)).toEqual(['/pages/login/login'])
    expect(follow.state.scShow).toBe(false)
    expect(sent('busProCollection/add')).toHaveLength(0)
  })

  it('should follow with its log row, credit the reward in fen and unfollow the row it made', async () => {
    signInAs('user')
    // The draw must match the flow: type 6 is the follow reward's type and 1001 the signed-in
    // user's id. An amount of 57 fen is later shown as 57 / 100 = '0.57' yuan.
    envelopeDraws(standin.db).push({
      id: 5200,
      userId: 1001,
      receiveType: 6,
      createAmount: 57,
      received: false,
      createTime: '2026-01-01 00:00:00',
      receiveTime: null,
    })
    const { follow } = await openFollow()
    await follow.scClick()
    await flushPromises()
    expect(follow.state.scShow).toBe(true)
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '已关注' }))
    // The outer `proId` is the route's text '10008', while the log row takes the record's own
    // numeric id 10008, so the two differ in type.
    expect(sent('busProCollection/add')[0].body).toEqual({
      proId: REWARDING,
      busProLog: {
        operateObj: 4,
        operateType: 6,
        userPhone: '13800000001',
        userId: 1001,
        proId: 10008,
        targetUserId: 157,
        wareIdentity: 1,
      },
    })
    // The award is started without being awaited, so the tap can finish before the popup shows; a
    // plain assertion here could run too early.
    await vi.waitFor(() => expect(follow.envelope.state.show).toBe(true))
    expect(sent('receiveAmount')[0].body).toMatchObject({
      receiveType: 6,
      receiveAmount: 57,
      redMoneyClog: { id: 5200 },
    })
    expect(follow.envelope.state.yuan).toBe('0.57')

    const cid = follow.state.lectData[0].cid
    await follow.scClick()
    expect(sent('busProCollection/deleteById')[0].body).toEqual({ id: cid })
    expect(follow.state.scShow).toBe(false)
    expect(follow.envelope.state.show).toBe(false)
  })

  it('should ignore a second tap while the follow is under way', async () => {
    signInAs('user')
    const { follow } = await openFollow('10001')
    // Left pending on purpose: `busy` is set before the first request is awaited, so it can be
    // read at once. Without that guard the second tap would still see `scShow` false and send
    // another add.
    const first = follow.scClick()
    expect(follow.state.busy).toBe(true)
    await follow.scClick()
    await first
    expect(sent('busProCollection/add')).toHaveLength(1)
    expect(sent('busProCollection/deleteById')).toHaveLength(0)
    expect(follow.state.scShow).toBe(true)
  })

  it('should keep the state the service last confirmed when it refuses', async () => {
    signInAs('user')
    server.use(http.post(`${COLLECT}add`, () => HttpResponse.json({ code: 500, msg: '关注失败', data: null })))
    const { follow } = await openFollow('10001')
    await follow.scClick()
    expect(follow.state).toMatchObject({ scShow: false, busy: false })
    expect(ui.showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '已关注' }))
  })

  it('should send nothing for an unfollow while no follow row is known', async () => {
    signInAs('user')
    const { follow } = await openFollow('10001')
    // Forces a state that says "following" but holds no row, so there is no `cid` and the unfollow
    // returns before its request.
    follow.state.scShow = true
    follow.state.lectData = []
    await follow.scClick()
    expect(sent('busProCollection/deleteById')).toHaveLength(0)
  })
})
