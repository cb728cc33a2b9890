import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { createHooks, fire, PAGE_CONTEXT } from '@/shell/lifecycle'
import { navigateTo, redirectTo, switchTab } from '@/shell/navigation'
import { local } from '@/storageKeys'
import { signInAs, useStandin } from '../../../../service/testing'
import VariantDetail from './VariantDetail.vue'
import type { DetailVariant } from './variantRules'

vi.mock('@/shell/navigation', async (original) => ({
  ...(await original<typeof import('@/shell/navigation')>()),
  navigateTo: vi.fn(async () => {}),
  redirectTo: vi.fn(async () => {}),
  switchTab: vi.fn(async () => {}),
}))

const { server } = useStandin()
let asked: { path: string; body: unknown }[] = []
/** Paths are kept as the requests start; bodies follow once read. */
const onRequest = ({ request }: { request: Request }) => {
  const entry: { path: string; body: unknown } = {
    path: new URL(request.url).pathname.slice(new URL(config.baseUrl).pathname.length),
    body: null,
  }
  asked.push(entry)
  void request
    .clone()
    .text()
    .then((text) => (entry.body = text ? JSON.parse(text) : null))
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  asked = []
  server.events.on('request:start', onRequest)
})
afterEach(() => server.events.removeAllListeners())

const paths = () => asked.map((a) => a.path)

/** Mounts a variant on a screen of its own and delivers load, show and ready, as the shell does. */
async function open(variant: DetailVariant, query: Record<string, string>) {
  const hooks = createHooks()
  const wrapper = mount(VariantDetail, {
    props: { variant },
    global: { provide: { [PAGE_CONTEXT as symbol]: { id: 1, route: 'test', hooks } } },
  })
  fire(hooks, 'load', query)
  fire(hooks, 'show')
  fire(hooks, 'ready')
  return wrapper
}

describe('the notification detail', () => {
  it('should switch to the home tab and ask nothing when opened without id', async () => {
    signInAs('user')
    await open('notice', {})
    await vi.waitFor(() => expect(switchTab).toHaveBeenCalledWith('/pages/index/index'))
    await new Promise((r) => setTimeout(r, 20))
    expect(asked).toEqual([])
  })

  it('should mask the enterprise for an ordinary user and give its publisher "通知客户"', async () => {
    signInAs('user')
    const stranger = await open('notice', { id: '10030' })
    await vi.waitFor(() => expect(stranger.text()).toContain('孝义市*****有限公司'))
    expect(stranger.text()).toContain('企业云仓')
    expect(stranger.text()).not.toContain('通知客户')

    signInAs('user')
    const own = await open('notice', { id: '10021' })
    await vi.waitFor(() => expect(own.find('.variant-detail-notify').exists()).toBe(true))
    expect(paths().filter((p) => p.endsWith('addViewTime'))).toHaveLength(1)
  })
})

describe('the owner’s detail', () => {
  it('should send anyone but the publisher and staff on to the public detail, counting nothing', async () => {
    signInAs('member')
    const wrapper = await open('owner', { id: '10030' })
    await vi.waitFor(() =>
      expect(redirectTo).toHaveBeenCalledWith(
        `/pages_bus/specifics/specifics?id=10030&pname=${encodeURIComponent('肥煤原煤')}`,
      ),
    )
    expect(paths()).not.toContain('/saas-warehouse/busProduct/addViewTime')
    expect(paths()).not.toContain('/saas-warehouse/busProduct/hisPrice')
    expect(wrapper.find('.variant-detail-panel').exists()).toBe(false)
  })

  it('should show the publisher an own taken-down listing unmasked, with its reason, counting no view', async () => {
    signInAs('user')
    const wrapper = await open('owner', { id: '10024' })
    await vi.waitFor(() => expect(wrapper.text()).toContain('下架原因：'))
    expect(wrapper.text()).toContain('改为长协客户供应')
    // The enterprise's own contact shows although the membership flags hide it publicly.
    expect(wrapper.find('.contact-box[data-kind="enterprise"]').text()).toContain('王建国')
    expect(wrapper.find('.contact-box[data-kind="platform"]').exists()).toBe(false)
    expect(paths()[0]).toBe('/saas-warehouse/busPageLog/add')
    expect(asked[0].body).toMatchObject({ routeName: 'pages_bus/specifics/specifics', zhRouteName: '煤种详情' })
    expect(paths()).not.toContain('/saas-warehouse/busProduct/addViewTime')
    expect(redirectTo).not.toHaveBeenCalled()
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('should give staff the unmasked view of someone else’s listing', async () => {
    signInAs('staff')
    const wrapper = await open('owner', { id: '10030' })
    await vi.waitFor(() => expect(wrapper.text()).toContain('孝义泓岱金达煤业有限公司'))
    expect(wrapper.text()).not.toContain('*****有限公司')
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('should clear the sign-in after a refused token and then send the guest on', async () => {
    signInAs('user')
    local.set('Authorization', 'Bearer refused-token')
    local.set('push_clientid', 'cid-1')
    local.set('isPromptCare', 1)
    // a taken-down listing of a certified publisher, which a guest may still be shown
    await open('owner', { id: '10015' })
    await vi.waitFor(() => expect(redirectTo).toHaveBeenCalled())
    expect(local.get('Authorization')).toBeUndefined()
    expect(local.get('userId')).toBeUndefined()
    expect(local.get('isPromptCare')).toBeUndefined()
    expect(local.get('push_clientid')).toBe('cid-1')
    const listingAsk = asked.find((a) => a.path.endsWith('/busProduct/getById'))
    expect(listingAsk).toBeDefined()
  })
})

describe('the partner group’s detail', () => {
  it('should show a guest from a shared link the group and every contact, and send its call to sign-in', async () => {
    const wrapper = await open('partner', { id: '10004', loginshow: '1', speid: '1003' })
    await vi.waitFor(() =>
      expect(wrapper.find('.variant-detail-enterprise-name').text()).toContain('山西泓岱能源集团有限公司'),
    )
    expect(wrapper.find('.enterprise-block').text()).toContain('企业信息')
    expect(wrapper.find('.contact-box[data-kind="enterprise"]').exists()).toBe(true)
    expect(wrapper.find('.contact-box[data-kind="platform"]').exists()).toBe(true)
    expect(paths()).not.toContain('/saas-auth/chainAuthAuthority/list')
    expect(asked.find((a) => a.path.endsWith('/busProduct/getById'))?.body).toEqual({
      id: '10004',
      visitorResource: 1,
      shareUserId: '1003',
    })

    await wrapper.find('.contact-box[data-kind="enterprise"] .contact-box-action').trigger('click')
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalled())
    expect(navigateTo).toHaveBeenCalledWith(
      `/pages/login/login?page=hongDaiDtlP&id=10004&pname=${encodeURIComponent('主焦精煤')}`,
    )
    expect(paths()).not.toContain('/saas-warehouse/busProduct/addPhoneTime')
  })
})
