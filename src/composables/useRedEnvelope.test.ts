/*
 * Runs the draw, credit and popup steps of an award against the test service, over intercepted
 * HTTP requests. Tests prepare the service's own records to decide what a draw finds, and override
 * the credit endpoint where they need to see or refuse the request. The outcome, the popup state
 * and the recorded draws are then compared.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import * as ui from '@/shell/ui'
import { envelopeDraws } from '../../service/groups/redEnvelope.ts'
import { signInAs, useStandin } from '../../service/testing.ts'
import { fenToYuan, useRedEnvelope } from './useRedEnvelope'

const { standin, server } = useStandin()
const ENVELOPES = `${config.baseUrl}/saas-warehouse/busRedEnvelopeRecord/`

/** The profile envelope is due once the ordinary user's profile is complete. */
function completeProfile() {
  // Changes the service's record of user 1001 directly; the lookup must find that user, or the
  // assignment throws.
  standin.db.users.find((u) => u.id === 1001)!.isPerfect = 1
}

/** A pending draw of the ordinary user, which the service answers again to the next draw. */
function pendingDraw(receiveType: number, createAmount: number) {
  envelopeDraws(standin.db).push({
    id: 5100,
    userId: 1001,
    receiveType,
    createAmount,
    received: false,
    createTime: '2026-01-01 00:00:00',
    receiveTime: null,
  })
}

/** Records the body of every credit on its way to the stand-in. */
function creditBodies(): unknown[] {
  const bodies: unknown[] = []
  server.use(
    http.post(`${ENVELOPES}receiveAmount`, async ({ request }) => {
      // A request body can be read just once, so the clone is read here and the original goes on
      // to the service intact.
      bodies.push(await request.clone().json())
      return standin.handle(request)
    }),
  )
  return bodies
}

describe('fenToYuan', () => {
  // Yuan and fen are split by whole-number division: 5 gives 0 and 5, padded to "0.05"; 28800
  // gives 288 and 0, padded to "288.00".
  it.each([
    [88, '0.88'],
    [100, '1.00'],
    [5, '0.05'],
    [28800, '288.00'],
    [0, '0.00'],
  ])('should show %i fen as %s', (fen, yuan) => {
    expect(fenToYuan(fen)).toBe(yuan)
  })
})

describe('useRedEnvelope', () => {
  it('should credit the draw with its fen unchanged and show the closed envelope', async () => {
    signInAs('user')
    pendingDraw(9, 88)
    const bodies = creditBodies()
    const envelope = useRedEnvelope(9)
    expect(await envelope.award()).toBe('credited')
    // The amount goes out as the number 88, not the text "0.88", and the draw's id ties the credit
    // to its record.
    expect(bodies).toEqual([
      { userId: 1001, userPhone: '13800000001', receiveType: 9, receiveAmount: 88, redMoneyClog: { id: 5100 } },
    ])
    expect(envelopeDraws(standin.db)[0].received).toBe(true)
    expect(envelope.state).toMatchObject({ show: true, closed: true, amountShown: false, yuan: '0.88' })
    envelope.open()
    expect(envelope.state).toMatchObject({ show: true, closed: false, amountShown: true })
    envelope.hide()
    expect(envelope.state.show).toBe(false)
  })

  it('should answer nothingDue for 603 without a credit', async () => {
    signInAs('user')
    const bodies = creditBodies()
    const envelope = useRedEnvelope(1)
    expect(await envelope.award()).toBe('nothingDue')
    expect(bodies).toEqual([])
    expect(envelope.state.show).toBe(false)
  })

  it('should show no popup when the credit is refused', async () => {
    vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    signInAs('user')
    server.use(
      http.post(`${ENVELOPES}receiveAmount`, () => HttpResponse.json({ code: 500, msg: '领取失败', data: null })),
    )
    // Makes an envelope due, so the draw succeeds and the failure comes from the refused credit.
    completeProfile()
    const envelope = useRedEnvelope(9)
    expect(await envelope.award()).toBe('failed')
    // The record and yuan text are already set before the credit is asked; it is the popup flag
    // that must stay false.
    expect(envelope.state.show).toBe(false)
  })

  it('should credit without a popup where the page shows none', async () => {
    signInAs('user')
    const envelope = useRedEnvelope(3, { popup: false })
    expect(await envelope.award()).toBe('credited')
    expect(envelope.state.show).toBe(false)
  })

  it('should run one award at a time', async () => {
    signInAs('user')
    completeProfile()
    const envelope = useRedEnvelope(9)
    // Both calls start in the same tick. The first marks itself running before it waits, so the
    // second answers 'failed' without drawing, and one draw is recorded.
    const [first, second] = await Promise.all([envelope.award(), envelope.award()])
    expect([first, second]).toEqual(['credited', 'failed'])
    expect(envelopeDraws(standin.db)).toHaveLength(1)
  })
})
