/*
 * Checks what pinning a listing reports for each kind of service answer and what it sends, with
 * the dialog and toast silenced.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import * as ui from '@/shell/ui'
import { useStandin } from '../../../service/testing.ts'
import { pinListing } from './lcmyPage'

const { server } = useStandin()
const EDIT_URL = `${config.baseUrl}/saas-warehouse/busProduct/updateById`

describe('pinning a listing', () => {
  // Code 603 with an empty message is reported apart from a failure, while a refused request and a
  // broken connection both count as 'failed'.
  it.each([
    ['pinned', () => HttpResponse.json({ code: 200, msg: '', data: null })],
    ['failed', () => HttpResponse.json({ code: 500, msg: '无权限操作', data: null })],
    ['nothing', () => HttpResponse.json({ code: 603, msg: '', data: null })],
    ['failed', () => HttpResponse.error()],
  ])('should report %s and send the id alone', async (outcome, reply) => {
    vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    const sent: unknown[] = []
    server.use(
      http.post(EDIT_URL, async ({ request }) => {
        sent.push(await request.json())
        return reply()
      }),
    )
    expect(await pinListing({ id: 10001, productName: '主焦精煤' })).toBe(outcome)
    // The listing also carries a productName; the exact match proves it stays out of the body and
    // that one request was sent.
    expect(sent).toEqual([{ id: 10001 }])
  })
})
