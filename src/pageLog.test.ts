import { describe, expect, it } from 'vitest'
import { signInAs, useStandin } from '../service/testing.ts'
import { logPageVisit } from './pageLog'

const { standin, server } = useStandin()

describe('logPageVisit', () => {
  it("should send the signed-in user's visit with the route name and source 3", async () => {
    signInAs('broker')
    // The leading "/" is given on purpose: the stored `routeName` must come without it.
    await logPageVisit('/pages_bus/set/set', '设置')
    expect(standin.db.pageLogs).toEqual([
      expect.objectContaining({
        userId: 1004,
        userPhone: '13800000004',
        wareIdentity: 8,
        routeName: 'pages_bus/set/set',
        zhRouteName: '设置',
        dataResource: 3,
      }),
    ])
  })

  it('should send nothing for a guest', async () => {
    const sent: string[] = []
    // Any address counts here, not only that of the page log.
    const record = ({ request }: { request: Request }) => sent.push(request.url)
    server.events.on('request:start', record)
    await logPageVisit('pages_bus/set/set', '设置')
    server.events.removeListener('request:start', record)
    expect(sent).toEqual([])
  })
})
