import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { config } from '@/config'
import { recordingFake } from '@/test/recordingFake'
import { resetPlatform, setPlatform, type WechatPort } from '@/platform'
import { createHooks, fire, PAGE_CONTEXT } from '@/shell/lifecycle'
import { navigateTo } from '@/shell/navigation'
import { previewImage } from '@/shell/ui'
import { local } from '@/access/storageKeys'
import { signInAs, useStandin } from '../../../service/testing'
import { fromButton, useIntroDetail } from './naldet'

vi.mock('@/shell/navigation', async (original) => ({
  ...(await original<typeof import('@/shell/navigation')>()),
  navigateTo: vi.fn(async () => {}),
  switchTab: vi.fn(async () => {}),
}))
vi.mock('@/shell/ui', async (original) => ({
  ...(await original<typeof import('@/shell/ui')>()),
  previewImage: vi.fn(async () => {}),
  showToast: vi.fn(),
}))

const { server } = useStandin()
let asked: { path: string; body: Record<string, unknown> }[] = []
/** Paths are kept as the requests start; bodies follow once read. */
const onRequest = ({ request }: { request: Request }) => {
  const entry: { path: string; body: Record<string, unknown> } = {
    path: new URL(request.url).pathname.slice(new URL(config.baseUrl).pathname.length),
    body: {},
  }
  asked.push(entry)
  void request
    .clone()
    .text()
    .then((text) => (entry.body = text ? (JSON.parse(text) as Record<string, unknown>) : {}))
}
const bodiesOf = (suffix: string) => asked.filter((a) => a.path.endsWith(suffix)).map((a) => a.body)

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  asked = []
  server.events.on('request:start', onRequest)
})
afterEach(() => {
  server.events.removeAllListeners()
  resetPlatform()
})

/** Opens the screen's logic on a screen of its own with the query, as the shell delivers it. */
function open(query: Record<string, string>) {
  const hooks = createHooks()
  let intro!: ReturnType<typeof useIntroDetail>
  const Host = defineComponent({
    setup() {
      intro = useIntroDetail()
      return () => null
    },
  })
  mount(Host, { global: { provide: { [PAGE_CONTEXT as symbol]: { id: 1, route: 'pages_bus/naldet/naldet', hooks } } } })
  fire(hooks, 'load', query)
  fire(hooks, 'show')
  return { intro, hooks }
}

describe('the business-introduction detail', () => {
  it('should load a listing and its reports without a token check, a view count or a visitor context', async () => {
    const { intro } = open({ id: '10028', pname: '主焦原煤' })
    await vi.waitFor(() => expect(intro.reports.state.bannerlist).toHaveLength(2))
    expect(bodiesOf('/busProduct/getById')).toEqual([{ id: '10028' }])
    expect(bodiesOf('/chainAuthAuthority/list')).toEqual([])
    expect(bodiesOf('/busProduct/addViewTime')).toEqual([])
    expect(bodiesOf('/busProCollection/listPro')).toEqual([])
  })

  it('should wipe a refused sign-in and send the follow and the demand to sign-in on the public detail', async () => {
    signInAs('user')
    local.set('Authorization', 'Bearer refused-token')
    local.set('isPromptCare', 1)
    const { intro } = open({ id: '10028' })
    await vi.waitFor(() => expect(intro.record.value?.id).toBe(10028))
    expect(local.get('isPromptCare')).toBeUndefined()
    expect(local.get('userId')).toBeUndefined()
    expect(bodiesOf('/busProCollection/listPro')).toEqual([])

    const login = `/pages/login/login?page=specifics&id=10028&pname=${encodeURIComponent('主焦原煤')}`
    await intro.follow.scClick()
    await intro.demand()
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[login], [login]])
    expect(local.get('specificsId')).toBeUndefined()
  })

  it('should follow without a log row and then remove that very follow', async () => {
    signInAs('user')
    const { intro } = open({ id: '10028' })
    await vi.waitFor(() => expect(bodiesOf('/busProCollection/listPro')).toHaveLength(1))
    await intro.follow.scClick()
    expect(intro.follow.state.scShow).toBe(true)
    expect(bodiesOf('/busProCollection/add')).toEqual([{ proId: '10028' }])
    const cid = intro.follow.state.lectData[0]?.cid
    expect(cid).toBeDefined()

    await intro.follow.scClick()
    await vi.waitFor(() => expect(bodiesOf('/busProCollection/deleteById')).toEqual([{ id: cid }]))
    expect(intro.follow.state.scShow).toBe(false)
    expect(bodiesOf('/busRedEnvelopeRecord/generateAmount')).toEqual([])
  })

  it('should start the price tab on "近一周" each time and ask the periods without a price type', async () => {
    const { intro } = open({ id: '10028' })
    await vi.waitFor(() => expect(intro.record.value).not.toBeNull())
    expect(bodiesOf('/busProduct/hisPrice')).toEqual([])

    intro.sectionChange(1)
    intro.confirm(2)
    intro.sectionChange(0)
    intro.sectionChange(1)
    await vi.waitFor(() => expect(bodiesOf('/busProduct/hisPrice')).toHaveLength(3))
    await vi.waitFor(() => expect(bodiesOf('/busProduct/hisPrice').map((b) => b.priceType)).toEqual([1, 3, 1]))
    expect(bodiesOf('/busProduct/hisPrice').every((b) => !('hisPriceType' in b))).toBe(true)
    expect(intro.periodLabel.value).toBe('近一周')
    await vi.waitFor(() => expect(intro.history.state.chartData.series[0]?.name).toBe('出厂价（单位:元）'))
  })

  it('should ask the pictures again on the report tab without doubling them, and preview from the tapped one', async () => {
    const { intro } = open({ id: '10028' })
    await vi.waitFor(() => expect(intro.reports.state.bannerlist).toHaveLength(2))
    intro.sectionChange(2)
    intro.sectionChange(0)
    await vi.waitFor(() => expect(bodiesOf('/chainCommonFile/list')).toHaveLength(2))
    await vi.waitFor(() => expect(intro.reports.state.bannerlist).toHaveLength(2))

    intro.preview(1)
    expect(previewImage).toHaveBeenCalledWith({ urls: [...intro.reports.state.bannerlist], current: 1 })
  })

  it('should count the share before sending the card of the public detail titled "vori"', async () => {
    const wechat = recordingFake<WechatPort>({ shareMiniProgram: async () => {} })
    setPlatform({ wechat })
    const { intro } = open({ id: '10028', pname: '旧名' })
    await vi.waitFor(() => expect(intro.record.value).not.toBeNull())
    await intro.share.onShare2()
    await vi.waitFor(() => expect(wechat.argsOf('shareMiniProgram')).toHaveLength(1))
    expect(bodiesOf('/busProduct/shareTime')).toEqual([{ id: 10028 }])
    const [card] = wechat.argsOf('shareMiniProgram')[0]
    expect(card.title).toBe('vori')
    expect(card.scene).toBe('WXSceneSession')
    expect(card.miniProgram.path).toBe(
      `/pages_bus/specifics/specifics?id=10028&pname=${encodeURIComponent('主焦原煤')}`,
    )
    expect(bodiesOf('/busProLog/add')).toEqual([])
  })

  it('should answer only a share request raised by a button of the screen', async () => {
    const { hooks } = open({ id: '10028' })
    expect(fire(hooks, 'shareAppMessage', { from: 'menu' })).toEqual([undefined])
    expect(fire(hooks, 'shareAppMessage', { from: 'button' })).toEqual([
      { title: 'vori', path: '/pages_bus/specifics/specifics?id=10028&pname=' },
    ])
    expect(fromButton(null)).toBe(false)
  })
})
