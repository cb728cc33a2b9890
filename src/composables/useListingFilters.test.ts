import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/api'
import { config } from '@/config'
import { showToast } from '@/shell/ui'
import { useStandin } from '../../service/testing.ts'
import { useListingFilters, type ListingFiltersOptions } from './useListingFilters'

// Replaces just `showToast` and keeps the module's other exports real. Vitest hoists this call
// above the imports, so the kit receives the mocked function too.
vi.mock('@/shell/ui', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

const { server, standin } = useStandin()

/** A mine channel's kit, loaded, with every list body it sends. */
async function mineChannel(options: ListingFiltersOptions = {}) {
  // The spy goes in before `load()`, otherwise the first list request would be missing from the
  // bodies.
  const listCalls = vi.spyOn(api.busrodect, 'all')
  // `options` is spread last, so a `start` passed by a test replaces this whole object instead of
  // merging with it.
  const kit = useListingFilters({ start: { wareIdentity: 5, page: { current: 1, size: 20 } }, ...options })
  kit.load()
  // `load()` returns nothing to await: it starts the tab row, the categories and the provinces
  // side by side. The flush lets those chains settle before a test looks at the kit.
  await flushPromises()
  // Reads the spy afresh at each call, so requests made after the setup are included.
  const bodies = () => listCalls.mock.calls.map(([body]) => body as Record<string, unknown>)
  const last = () => bodies()[bodies().length - 1]
  return { kit, bodies, last }
}

/**
 * First argument of the newest toast, or undefined when none was shown.
 */
const lastToast = () => vi.mocked(showToast).mock.calls.at(-1)?.[0]

describe('useListingFilters: tab row and first page', () => {
  it('should ask the first page with the whole query after the tab row, without the tabs 888 and 999', async () => {
    const alllist = vi.spyOn(api.Prodect, 'alllist')
    const { kit, bodies } = await mineChannel()
    expect(alllist).toHaveBeenCalledWith({ wareIdentity: 5 })
    expect(kit.xltablist.value.length).toBeGreaterThan(1)
    expect(kit.xltablist.value.some((t) => t.id === 888 || t.id === 999)).toBe(false)
    // One body proves that the first list hangs on the tab row alone; loading categories and
    // provinces sends no list request.
    expect(bodies()).toHaveLength(1)
    expect(bodies()[0]).toMatchObject({
      warehouseType: 0,
      status: 1,
      effective: 1,
      publishType: 1,
      wareIdentity: 5,
      isClientSearch: false,
      isGroupSearch: false,
      groupId: null,
      isPlatformCertification: null,
      threeProId: null,
      searchStr: '',
      page: { current: 1, size: 20 },
    })
    expect(kit.tableData.value).toHaveLength(20)
    expect(kit.tableData.value.every((row) => row.wareIdentity === 5)).toBe(true)
    expect(kit.dataShow.value).toBe(false)
  })

  it('should show the empty block and ask no list when the tab row is empty', async () => {
    server.use(
      http.post(`${config.baseUrl}/saas-warehouse/busBigProdect/alllist`, () =>
        HttpResponse.json({ code: 200, msg: '', data: [] }),
      ),
    )
    const { kit, bodies } = await mineChannel()
    expect(kit.dataShow.value).toBe(true)
    expect(bodies()).toHaveLength(0)
    // With no tabs `listYc` never ran, so the paging position is still 0 and `lower` returns
    // before asking.
    await kit.lower()
    expect(bodies()).toHaveLength(0)
  })

  it("should ask the answer's first tab even when the bar leaves it out", async () => {
    const first = { id: 888, productName: '泓岱直供', groupId: 3000, isPlatformCertification: false }
    const tabs = [first, { id: 0, productName: '全部' }, { id: 1012, productName: '主焦精煤' }]
    server.use(
      http.post(`${config.baseUrl}/saas-warehouse/busBigProdect/alllist`, () =>
        HttpResponse.json({ code: 200, msg: '', data: tabs }),
      ),
    )
    const { kit, last } = await mineChannel()
    expect(kit.xltablist.value.map((t) => t.id)).toEqual([0, 1012])
    expect(kit.xlindex.value).toBe(0)
    // The highlight sits on tab 0, the first one left in the bar, while the request carries the
    // group of tab 888, which headed the answer before filtering.
    expect(last()).toMatchObject({ isGroupSearch: true, groupId: 3000 })
  })

  it.each([
    {
      tab: { id: 1012, productName: '主焦精煤' },
      sent: { threeProId: 1012, isGroupSearch: false, groupId: null, isPlatformCertification: null },
    },
    {
      tab: { id: 0, productName: '全部' },
      sent: { threeProId: null, isGroupSearch: false, groupId: null, isPlatformCertification: null },
    },
    {
      tab: { id: 999, productName: '平台认证', isPlatformCertification: true },
      sent: { threeProId: null, isPlatformCertification: true, isGroupSearch: false },
    },
    {
      tab: { id: 888, productName: '泓岱直供', groupId: 3000 },
      sent: { threeProId: null, isGroupSearch: true, groupId: 3000, isPlatformCertification: null },
    },
  ])('should send $sent for a tap on tab $tab.id', async ({ tab, sent }) => {
    const { kit, last } = await mineChannel()
    // Moves off page 1 so that the expected `current: 1` can come only from the tap.
    kit.siftData.page.current = 4
    await kit.XLtabclick(tab, 2)
    expect(kit.xlindex.value).toBe(2)
    expect(last()).toMatchObject({ ...sent, page: { current: 1, size: 20 } })
  })
})

describe('useListingFilters: drawer choices in the request', () => {
  it('should carry a tile picked without confirmation into the next page', async () => {
    const { kit, last } = await mineChannel()
    // Choosing a tile writes its bounds into the query at once, without `flxclick`. Position 2 of
    // the ash filter gives 9 to 10; position 6 of the next one gives 2.51 with an open top, sent
    // as null.
    kit.hfselect(2)
    kit.select(6)
    await kit.lower()
    expect(last()).toMatchObject({
      page: { current: 2 },
      minAshContent: 9,
      maxAshContent: 10,
      minStd: 2.51,
      maxStd: null,
    })
    // `sel` holds the tile's id and `current` its position, so the two differ here: 10 against 2.
    expect(kit.ranges.ash).toEqual({ sel: 10, name: '灰分', current: 2 })
  })

  it('should keep category, region and bounds on a search and clear the group and certification flags', async () => {
    const { kit, last } = await mineChannel()
    await kit.XLtabclick({ id: 888, groupId: 3000 }, 1)
    await kit.XLtabclick({ id: 1012 }, 2)
    kit.YmmSelect(2)
    // Sets the certification flag by hand so the search has something to clear. `clicksear` passes
    // an empty tab, which resets the flags but leaves region, bounds and category alone.
    Object.assign(kit.siftData, { province: '山西省', provinceCode: '140000', isPlatformCertification: true })
    kit.siftData.searchStr = '精煤'
    await kit.clicksear()
    expect(last()).toMatchObject({
      searchStr: '精煤',
      threeProId: 1012,
      provinceCode: '140000',
      minY: 8,
      maxY: 13,
      isGroupSearch: false,
      groupId: null,
      isPlatformCertification: null,
    })
  })

  it('should confirm with the certification kept, the group dropped, page 1 and the drawer closed', async () => {
    const { kit, last } = await mineChannel()
    await kit.XLtabclick({ id: 999, isPlatformCertification: true }, 1)
    // Goes to page 2 first, so the confirmation has to return to page 1. It passes on the query's
    // certification flag as its tab, and that tab names no group.
    await kit.lower()
    kit.searClick()
    kit.GRSelect(10)
    await kit.flxclick()
    expect(kit.drawerOpen.value).toBe(false)
    expect(last()).toMatchObject({
      isPlatformCertification: true,
      isGroupSearch: false,
      groupId: null,
      minBondIndex: 90.1,
      page: { current: 1 },
    })
  })

  it('should reset the filters without asking and keep search text, identity and tab', async () => {
    const { kit, bodies } = await mineChannel()
    await kit.XLtabclick({ id: 1012 }, 3)
    kit.siftData.searchStr = '焦'
    kit.csrSelect(3)
    kit.siftData.province = '山西省'
    const asked = bodies().length
    kit.Resetclick()
    expect(bodies()).toHaveLength(asked)
    expect(kit.siftData).toMatchObject({
      threeProId: null,
      minCsr: null,
      maxCsr: null,
      province: '',
      searchStr: '焦',
      wareIdentity: 5,
    })
    expect(kit.ranges.csr.sel).toBe(0)
    // Reset clears the category in the query, yet the highlight stays on the tapped position.
    expect(kit.xlindex.value).toBe(3)
  })
})

describe('useListingFilters: paging', () => {
  it('should page until the rows reach the total and then ask nothing more', async () => {
    const { kit, bodies } = await mineChannel()
    const total = kit.total.value
    // More than 40 rows means at least three pages, so the loop below runs at least twice. With 45
    // rows, `pages` is 3: one request from loading and two from `lower`.
    expect(total).toBeGreaterThan(40)
    const pages = Math.ceil(total / 20)
    for (let i = 1; i < pages; i++) await kit.lower()
    expect(kit.tableData.value).toHaveLength(total)
    // Distinct ids show that no page was appended twice.
    expect(new Set(kit.tableData.value.map((r) => r.id)).size).toBe(total)
    expect(kit.footer.text.value).toBe('没有更多数据了')
    expect(kit.footer.spinnerSize.value).toBe('0')
    await kit.lower()
    expect(bodies()).toHaveLength(pages)
    // `lower` turns the footer on before it checks for the end, so the closing text stays visible
    // although nothing is asked.
    expect(kit.footer.shown.value).toBe(true)
  })

  it('should show "加载中" while a page is asked and ask one page at a time', async () => {
    const { kit, bodies } = await mineChannel()
    // Neither call is awaited, so the second arrives while page 2 is still in flight. The bodies
    // then show pages 1 and 2, with no repeat and no page 3.
    const first = kit.lower()
    const second = kit.lower()
    expect(kit.footer).toMatchObject({ shown: { value: true } })
    expect(kit.footer.text.value).toBe('加载中')
    await Promise.all([first, second])
    expect(bodies().map((b) => (b.page as { current: number }).current)).toEqual([1, 2])
    expect(kit.footer.shown.value).toBe(false)
  })

  it('should drop a late answer of an older first page', async () => {
    const { kit } = await mineChannel()
    // the answer for the variety tab comes after the answer for "全部"
    server.use(
      http.post(`${config.baseUrl}/saas-warehouse/busProduct/listByPage`, async ({ request }) => {
        const body = (await request.clone().json()) as { threeProId: unknown }
        // Holds back the variety tab by 30 ms, so its answer lands after that of the tab tapped
        // later.
        if (body.threeProId === 1012) await new Promise((resolve) => setTimeout(resolve, 30))
        return standin.handle(request)
      }),
    )
    const older = kit.XLtabclick({ id: 1012 }, 1)
    const newer = kit.XLtabclick({ id: 0 }, 0)
    await Promise.all([older, newer])
    expect(kit.tableData.value).toHaveLength(20)
    // Had the late answer won, all rows would carry category 1012.
    expect(kit.tableData.value.some((row) => row.threeProId !== 1012)).toBe(true)
    expect(kit.dataShow.value).toBe(false)
  })
})

describe('useListingFilters: pickers', () => {
  it('should ask the varieties of a picked category, unlock them and drop a variety of the earlier category', async () => {
    const list = vi.spyOn(api.Prodect, 'list')
    const { kit } = await mineChannel()
    // The first body asks for the categories; the empty one is the unfiltered variety list, which
    // `getPro` requests as long as no variety list has been asked yet.
    expect(list.mock.calls.map(([body]) => body)).toEqual([{ level: 2 }, {}])
    expect(kit.locks.variety).toBe(true)
    expect(kit.selCoalTip()).toBe(false)
    expect(lastToast()).toEqual({ title: '请先选择煤种！', icon: 'none', duration: 1000 })

    const first = kit.columnsdata.value[0]
    kit.changeHandler(0)
    expect(kit.loadingOverlay.value).toBe(true)
    await flushPromises()
    expect(list).toHaveBeenLastCalledWith({ parent_id: first.value })
    expect(kit.loadingOverlay.value).toBe(false)
    expect(kit.selCoalTip()).toBe(true)
    kit.changepro(1)
    expect(kit.siftData).toMatchObject({
      bigProId: first.value,
      bigProdata: first.text,
      threeProId: kit.columns.value[1].value,
    })

    // The variety chosen above has a name in `Prodata`, so a new category drops its id along with
    // it. This happens synchronously, before the new varieties arrive.
    kit.changeHandler(1)
    expect(kit.siftData).toMatchObject({ Prodata: '', threeProId: null, bigProId: kit.columnsdata.value[1].value })
  })

  it("should keep a tab's category when a category is picked", async () => {
    const { kit } = await mineChannel()
    await kit.XLtabclick({ id: 1012 }, 1)
    // The id came from a tab, so `Prodata` is still empty and `changeHandler` leaves `threeProId`
    // as it is.
    kit.changeHandler(0)
    expect(kit.siftData.threeProId).toBe(1012)
  })

  it('should keep only the varieties of the latest category pick', async () => {
    const { kit } = await mineChannel()
    kit.changeHandler(0)
    kit.changeHandler(1)
    await flushPromises()
    const parent = kit.columnsdata.value[1].value
    expect(kit.columns.value.length).toBeGreaterThan(0)
    // In the service's data a variety id is its category's id plus one more digit: 1012 divided by
    // 10 and floored gives 101.
    expect(kit.columns.value.every((o) => Math.floor(o.value / 10) === parent)).toBe(true)
  })

  it('should ask the provinces on load and send a picked region with the next list', async () => {
    const { kit, last } = await mineChannel()
    kit.selProvince(kit.provinceOptions.value.findIndex((p) => p.code === '140000'))
    // City options arrive only after the province pick has been answered; without this wait the
    // lookup below would not find the city.
    await flushPromises()
    kit.selCity(kit.cityOptions.value.findIndex((c) => c.code === '140700'))
    await flushPromises()
    await kit.clicksear()
    expect(last()).toMatchObject({ provinceCode: '140000', cityCode: '140700', areaCode: null })
  })
})
