import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { resetStack } from './navigation'
import { addInterceptor, getCurrentPages } from './pageStack'
import { buildUrl, outsideRoute } from './query'
import { navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from './stackOps'
import ShellRoot from './ShellRoot.vue'
import { onHide, onLoad, onShow, onUnload, usePageContext } from './lifecycle'

const events = vi.hoisted(() => [] as string[])

// Every screen is a probe that reports its lifecycle events through the composables.
vi.mock('./routes', async (importOriginal) => {
  const original = await importOriginal<typeof import('./routes')>()
  return { ...original, loadPage: async () => ({ default: Probe }) }
})

const Probe = defineComponent({
  setup() {
    const name = usePageContext()!.route.split('/')[1]
    onLoad((q) => events.push(`${name}:load:${JSON.stringify(q)}`))
    onShow(() => events.push(`${name}:show`))
    onHide(() => events.push(`${name}:hide`))
    onUnload(() => events.push(`${name}:unload`))
    return () => h('p', name)
  },
})

const routesOf = () => getCurrentPages().map((p) => p.route)

describe('screen stack', () => {
  let removeInterceptor: (() => void) | undefined
  beforeEach(async () => {
    resetStack()
    await reLaunch('/pages/index/index')
  })
  afterEach(() => removeInterceptor?.())

  it('should push, redirect, go back and relaunch', async () => {
    await navigateTo('/pages_bus/set/set')
    await navigateTo('/pages_bus/userdetail/userdetail')
    await redirectTo(buildUrl('/pages_bus/information/information', { x: 1 }))
    expect(routesOf()).toEqual(['pages/index/index', 'pages_bus/set/set', 'pages_bus/information/information'])
    expect(getCurrentPages()[2].query).toEqual({ x: '1' })
    navigateBack(5)
    expect(routesOf()).toEqual(['pages/index/index'])
    await navigateTo('/pages_bus/set/set')
    await reLaunch('/pages/login/login')
    expect(routesOf()).toEqual(['pages/login/login'])
  })

  it('should fail to open a route that is not in the table and leave the stack as it was', async () => {
    await expect(navigateTo(outsideRoute('/pages_bus/nowhere/nowhere'))).rejects.toThrow(/not found/)
    expect(routesOf()).toEqual(['pages/index/index'])
  })

  it.each([
    ['navigateTo', navigateTo],
    ['redirectTo', redirectTo],
    ['reLaunch', reLaunch],
  ] as const)('should refuse an unknown route to %s before any interceptor sees it', async (_kind, go) => {
    const seen: string[] = []
    removeInterceptor = addInterceptor(({ to }) => {
      seen.push(to)
      return true
    })
    for (const url of ['/pages_bus/nonexistent/nonexistent', '/garbage', '/PAGES/INDEX/INDEX']) {
      await expect(go(outsideRoute(url))).rejects.toThrow(/not found/)
    }
    expect(seen).toEqual([])
    expect(routesOf()).toEqual(['pages/index/index'])
  })

  it('should switch only to the five tab routes', async () => {
    await navigateTo('/pages_bus/set/set')
    await expect(switchTab('/pages/login/login')).rejects.toThrow()
    expect(routesOf()).toEqual(['pages/index/index', 'pages_bus/set/set'])
    await switchTab('/pages/card/card')
    expect(routesOf()).toEqual(['pages/card/card'])
  })

  it('should keep the query of a tab opened by a link, creating an open tab again for another query', async () => {
    await flushPromises()
    const queries = () => getCurrentPages().map((p) => p.fullPath)
    await switchTab(outsideRoute('/pages/vippage/vippage?sel=2'))
    expect(queries()).toEqual(['/pages/vippage/vippage'])
    await switchTab(outsideRoute('/pages/vippage/vippage?sel=2'), { link: true })
    expect(queries()).toEqual(['/pages/vippage/vippage?sel=2'])
    const opened = getCurrentPages()[0].id
    await switchTab(outsideRoute('/pages/vippage/vippage?sel=2'), { link: true })
    expect(getCurrentPages()[0].id).toBe(opened)
    await switchTab(outsideRoute('/pages/vippage/vippage?sel=1'), { link: true })
    expect(queries()).toEqual(['/pages/vippage/vippage?sel=1'])
    expect(getCurrentPages()[0].query).toEqual({ sel: '1' })
  })

  it('should tell the interceptors which navigations open a link', async () => {
    const seen: string[] = []
    removeInterceptor = addInterceptor(({ to, link }) => {
      seen.push(`${to} ${link === true}`)
      return true
    })
    await navigateTo(buildUrl('/pages_bus/set/set', { a: 1 }))
    await navigateTo(outsideRoute('/pages_bus/set/set?a=2'), { link: true })
    expect(seen).toEqual(['/pages_bus/set/set?a=1 false', '/pages_bus/set/set?a=2 true'])
  })

  it('should let an interceptor drop a navigation after seeing source and target', async () => {
    const seen: string[] = []
    removeInterceptor = addInterceptor(({ from, to }) => {
      seen.push(`${from} -> ${to}`)
      return !to.includes('mycloud')
    })
    await navigateTo('/pages_bus/mycloud/mycloud')
    await navigateTo(buildUrl('/pages_bus/set/set', { a: 1 }))
    expect(seen).toEqual([
      '/pages/index/index -> /pages_bus/mycloud/mycloud',
      '/pages/index/index -> /pages_bus/set/set?a=1',
    ])
    expect(routesOf()).toEqual(['pages/index/index', 'pages_bus/set/set'])
  })
})

describe('page lifecycle', () => {
  it('should deliver load with the query, then show; hide when covered, show when uncovered, unload when closed', async () => {
    resetStack()
    events.length = 0
    const wrapper = mount(ShellRoot, { attachTo: document.body })
    await reLaunch('/pages_bus/set/set')
    await flushPromises()
    await navigateTo(buildUrl('/pages_bus/userdetail/userdetail', { id: 7 }))
    await flushPromises()
    navigateBack()
    await flushPromises()
    expect(events).toEqual([
      'set:load:{}',
      'set:show',
      'set:hide',
      'userdetail:load:{"id":"7"}',
      'userdetail:show',
      'userdetail:unload',
      'set:show',
    ])
    // The screen below stays mounted but hidden while another is on top.
    await navigateTo('/pages_bus/userdetail/userdetail')
    await flushPromises()
    const pages = wrapper.findAll('.shell-page')
    expect(pages).toHaveLength(2)
    expect((pages[0].element as HTMLElement).style.display).toBe('none')
    expect(pages[1].find('.shell-title').text()).toBe('个人信息')
    expect(pages[1].find('.shell-back').exists()).toBe(true)
    wrapper.unmount()
  })
})

describe('start-up by address', () => {
  it('should open the addressed screen over the entry page and create the entry page only when it is shown', async () => {
    resetStack()
    events.length = 0
    location.hash = '#/pages_bus/set/set?x=%E7%85%A4'
    const wrapper = mount(ShellRoot, { attachTo: document.body })
    const { startShell } = await import('./start')
    await startShell()
    await flushPromises()
    expect(routesOf()).toEqual(['pages/index/index', 'pages_bus/set/set'])
    expect(events).toEqual(['set:load:{"x":"煤"}', 'set:show'])
    navigateBack()
    await flushPromises()
    expect(events.slice(2)).toEqual(['set:unload', 'index:load:{}', 'index:show'])
    wrapper.unmount()
    location.hash = ''
  })
})
