import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { createHooks, fire, PAGE_CONTEXT, type PageHooks } from '@/shell/lifecycle'
import { listings } from '../../../service/data/marketplace.ts'
import { signInAs, useStandin } from '../../../service/testing.ts'
import HomeSupplyList from './HomeSupplyList.vue'

const { server, standin } = useStandin()
const LIST_URL = `${config.baseUrl}/saas-warehouse/busProduct/listByPage`
const TABS_URL = `${config.baseUrl}/saas-warehouse/busBigProdect/alllist`

/**
 * `wrapper.vm` is cast to this shape, so the compiler does not notice when the component stops
 * exposing one of these methods.
 */
interface Handle {
  reload(): void
  firstPage(): void
  search(text: string): void
  openFilter(): void
}

type Body = Record<string, unknown> & { page: { current: number; size: number } }

let bodies: Body[]
let wrapper: VueWrapper | undefined
let hooks: PageHooks

// The drawer's chunk is fetched when it first opens; compiling it ahead keeps a busy machine from timing the
// test out while it is compiled.
beforeAll(async () => {
  await import('@/components/listing/FilterDrawer.vue')
}, 60_000)

beforeEach(() => {
  // A fresh store for each test keeps state from one mounted list out of the next.
  setActivePinia(createPinia())
  bodies = []
  // Keeps every list request's body and lets the stand-in answer it.
  server.use(
    http.post(LIST_URL, async ({ request }) => {
      bodies.push((await request.clone().json()) as Body)
    }),
  )
})
afterEach(() => wrapper?.unmount())

function mountList(): Handle {
  // The same `hooks` object is provided to the component and fired by `reachBottom`, which is how
  // a scroll event gets to it without a page around it.
  hooks = createHooks()
  wrapper = mount(HomeSupplyList, {
    global: { provide: { [PAGE_CONTEXT as symbol]: { id: 1, route: 'pages/index/index', hooks } } },
  })
  return wrapper.vm as unknown as Handle
}

const cards = () => wrapper!.findAll('.hs-card')
const titles = () => wrapper!.findAll('.hs-title').map((t) => t.text())
const footerText = () => wrapper!.find('.listing-footer').text()
const lastBody = () => bodies[bodies.length - 1]

async function reachBottom(): Promise<void> {
  fire(hooks, 'reachBottom')
  await flushPromises()
}

/** A gate that holds an answer until it is opened. */
function gate() {
  // The promise runs its executor at once, so `open` is assigned before `gate` returns.
  let open!: () => void
  const opened = new Promise<void>((resolve) => (open = resolve))
  return { open, opened }
}

/**
 * Computed afresh from the database on each call, as the measure of what the list may show.
 */
const approved = () =>
  listings(standin.db).filter((row) => row.status === 1 && row.effective === 1 && row.publishType === 1)

describe('the home supply list', () => {
  it('should put a signed-in user’s own listing ahead of the first page and page to the end without repeats', async () => {
    signInAs('user')
    const list = mountList()
    list.reload()
    // Ten cards from a page of nine: the user's own listing takes the first place.
    await vi.waitFor(() => expect(cards()).toHaveLength(10))
    expect(bodies[0]).toMatchObject({ isClientSearch: true, page: { current: 1, size: 9 } })
    // the user's most recently quoted approved listing is the one pinned
    const own = approved()
      .filter((row) => row.createPhone === '13800000001')
      .sort((a, b) => String(b.updateTime).localeCompare(String(a.updateTime)))[0]
    expect(titles()[0]).toBe(own.warehouseNb)

    // The limit of 40 ends the loop if the closing text never appears, and the next check then
    // fails.
    for (let i = 0; i < 40 && !wrapper!.text().includes('没有更多数据了'); i++) await reachBottom()
    expect(footerText()).toBe('没有更多数据了')
    expect(bodies.slice(1).every((b) => b.isClientSearch === true && b.page.size === 10)).toBe(true)
    // Rows the service sends twice would be drawn once, so the count also shows none is repeated.
    // Appended pages are drawn a few cards a frame.
    await vi.waitFor(() => expect(cards()).toHaveLength(approved().length), { timeout: 20_000 })

    // Once the end is reached, a further scroll must not send another request.
    const asked = bodies.length
    await reachBottom()
    expect(bodies).toHaveLength(asked)
  })

  it('should keep the page number while a show reloads and the rows stay', async () => {
    const list = mountList()
    list.reload()
    await vi.waitFor(() => expect(cards()).toHaveLength(10))
    // A guest has no own listing to pin, so the first page asks for the full ten.
    expect(bodies[0]).toMatchObject({ isClientSearch: false, page: { current: 1, size: 10 } })
    await reachBottom()
    await reachBottom()
    await vi.waitFor(() => expect(cards()).toHaveLength(30))

    const tabs = gate()
    server.use(http.post(TABS_URL, () => tabs.opened.then(() => undefined)))
    list.firstPage()
    list.reload()
    await reachBottom()
    // Three pages are loaded and the reload is still held, so this scroll asks for page 4, not
    // page 2.
    expect(lastBody().page.current).toBe(4)
    await vi.waitFor(() => expect(cards()).toHaveLength(40))

    tabs.open()
    await vi.waitFor(() => expect(lastBody().page.current).toBe(1))
    // The reload replaces the forty rows with a first page of ten.
    await vi.waitFor(() => expect(cards()).toHaveLength(10))
  })

  it('should show only the answer to the latest search text', async () => {
    const list = mountList()
    list.reload()
    await vi.waitFor(() => expect(cards()).toHaveLength(10))
    const slow = gate()
    server.use(
      http.post(LIST_URL, async ({ request }) => {
        const body = (await request.clone().json()) as Body
        // This handler runs before the recording one, so the held request enters `bodies` only
        // after the gate opens. That is why the wait below can look for the newer text in
        // `lastBody()`.
        if (body.searchStr === '主焦') await slow.opened
      }),
    )
    await wrapper!.setProps({ searchText: '主焦' })
    await wrapper!.setProps({ searchText: '肥精煤' })
    await vi.waitFor(() => expect(lastBody().searchStr).toBe('肥精煤'))
    await flushPromises()
    // The older request goes on only now, after the newer one was sent, so a list that took
    // whichever answer came last would show the wrong rows.
    slow.open()
    await flushPromises()

    const byNumber = new Map(approved().map((row) => [row.warehouseNb, row]))
    // Without this check an empty list would pass the loop below.
    expect(titles().length).toBeGreaterThan(0)
    for (const title of titles()) expect(byNumber.get(title)?.thName).toContain('肥精煤')
    expect(bodies.filter((b) => b.searchStr !== '').every((b) => b.isClientSearch === false)).toBe(true)
  })

  it('should narrow from the row of values with a chip and widen again with "全部" or the chip', async () => {
    signInAs('user')
    const list = mountList()
    list.reload()
    await vi.waitFor(() => expect(cards()).toHaveLength(10))
    const index = wrapper!.findAll('.hl-index-item')
    expect(index.map((b) => b.text())).toEqual(['硫', '灰分', '挥发分', '水份', '热态', '粘结', '胶质'])
    await index[1].trigger('click')
    // Looks the tile up again on each call, by its exact text, so it never holds an element from
    // before a redraw.
    const tile = (name: string) => wrapper!.findAll('.hl-values .range-tile').find((b) => b.text() === name)!

    await tile('9-10').trigger('click')
    await flushPromises()
    expect(wrapper!.findAll('.hl-chip').map((c) => c.text())).toEqual(['灰分9-10'])
    // Quick filters keep the client search of the tab without id.
    expect(lastBody()).toMatchObject({ minAshContent: 9, maxAshContent: 10, isClientSearch: true })

    await tile('全部').trigger('click')
    await flushPromises()
    expect(wrapper!.find('.hl-chips').exists()).toBe(false)
    // The limits must be sent as null; `toMatchObject` would fail if they were left out.
    expect(lastBody()).toMatchObject({ minAshContent: null, maxAshContent: null })

    // This time the filter is taken off by its chip, and the row of values must follow by marking
    // "全部" again.
    await tile('≤9%').trigger('click')
    await flushPromises()
    await wrapper!.find('.hl-chip-close').trigger('click')
    await flushPromises()
    expect(wrapper!.find('.hl-chips').exists()).toBe(false)
    expect(lastBody()).toMatchObject({ minAshContent: null, maxAshContent: null })
    expect(tile('全部').classes()).toContain('range-tile--chosen')
  })

  it('should confirm the drawer with an identity alone as a plain request without chips', async () => {
    signInAs('user')
    const list = mountList()
    list.reload()
    await vi.waitFor(() => expect(cards()).toHaveLength(10))
    list.openFilter()
    // The drawer is fetched when it first opens.
    // On a machine busy with other work its first import can take long.
    await vi.waitFor(() => expect(wrapper!.find('.hl-identity').exists()).toBe(true), { timeout: 40_000 })
    const identities = wrapper!.findAll('.hl-identity-tile')
    expect(identities.map((b) => b.text())).toEqual([
      '全部',
      '洗煤厂',
      '贸易商',
      '焦化厂',
      '经纪人',
      '煤矿',
      '钢厂',
      '金融企业',
      '其他',
    ])
    // "全部" stands at index 0, so index 5 is "煤矿", which is sent as `wareIdentity` 5.
    await identities[5].trigger('click')
    await wrapper!.find('.filter-confirm').trigger('click')
    await flushPromises()
    // Even for a signed-in user the drawer gives a plain request: no client search and a full page
    // of ten, unlike the quick filters above.
    expect(lastBody()).toMatchObject({ wareIdentity: 5, isClientSearch: false, page: { current: 1, size: 10 } })
    expect(wrapper!.find('.hl-chips').exists()).toBe(false)
    const mines = approved().filter((row) => row.wareIdentity === 5)
    // One page holds at most ten rows, and fewer cards appear when there are fewer mines.
    await vi.waitFor(() => expect(cards()).toHaveLength(Math.min(10, mines.length)))

    list.openFilter()
    await wrapper!.find('.filter-reset').trigger('click')
    expect(wrapper!.find('.hl-identity-tile--chosen').text()).toBe('全部')
  }, 60_000)
})
