/*
 * Checks the flag that shows the video item, first with the service's seeded configuration and
 * then with overridden answers, including empty and malformed ones.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { useStandin } from '../../service/testing'
import { useVideoTabFlag } from './useVideoTabFlag'

const { server } = useStandin()
const CONFIG_URL = `${config.baseUrl}/saas-warehouse/busGlobalConfig/list`

describe('the video item of the tab bar', () => {
  it('should follow the seeded configuration, which shows the video module', async () => {
    const { showVideo, load } = useVideoTabFlag()
    expect(showVideo.value).toBe(false)
    await load()
    expect(showVideo.value).toBe(true)
  })

  // A record without the flag shows the item, since negating undefined gives true; with no record
  // at all the flag keeps its initial false.
  it.each([
    ['the module hidden', { code: 200, data: [{ isHiddenModule: true }] }, false],
    ['no record', { code: 200, data: [] }, false],
    ['data null', { code: 200, data: null }, false],
    ['a record without the flag', { code: 200, data: [{}] }, true],
    ['an answer that is no envelope', '<html>502</html>', false],
  ])('should show the right items for %s, without a crash', async (_case, body, shown) => {
    server.use(
      http.post(CONFIG_URL, () => (typeof body === 'string' ? new HttpResponse(body) : HttpResponse.json(body))),
    )
    const { showVideo, load } = useVideoTabFlag()
    await load()
    expect(showVideo.value).toBe(shown)
  })
})
