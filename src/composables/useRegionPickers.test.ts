/*
 * Exercises the three region pickers against the test service's region tree, from picking a node
 * to the options, codes and locks that follow. A pick starts its request without returning a
 * promise, so tests flush pending promises before reading the next level. Holding back the answer
 * for one parent code reproduces a slow level that a later pick overtakes.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reactive, ref } from 'vue'
import { createListingQuery } from '@/api/bodies/listingQuery'
import { config } from '@/config'
import { showToast } from '@/shell/ui'
import { useStandin } from '../../service/testing.ts'
import { useRegionPickers } from './useRegionPickers'

// Just the toast is replaced, so its arguments can be read; the rest of the module stays real.
vi.mock('@/shell/ui', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

const { server } = useStandin()

const AREA_URL = `${config.baseUrl}/saas-common/chainAreaInfo/selByPet`

/** The pickers over a list's query, with the provinces loaded. */
async function regionPickers() {
  // The pickers write into these objects rather than into copies, so tests read the results from
  // them. Both lower locks start closed.
  const query = reactive(createListingQuery())
  const positions = reactive({ province: 0, city: 0, county: 0 })
  const locks = reactive({ city: true, county: true })
  const loadingOverlay = ref(false)
  const pickers = useRegionPickers({ query, positions, locks, loadingOverlay })
  await pickers.getAreaInfo()
  // Gives -1 for an unknown code; picking that index finds no node and changes nothing.
  const indexOf = (options: { code: string }[], code: string) => options.findIndex((o) => o.code === code)
  return { pickers, query, positions, locks, loadingOverlay, indexOf }
}

/** Holds the answers for one parent code until `release()`; the rest go to the stand-in. */
function holdLevel(parentCode: string) {
  let release!: () => void
  // The promise constructor runs its callback at once, so release is assigned before this function
  // returns it.
  const held = new Promise<void>((resolve) => (release = resolve))
  server.use(
    http.post(AREA_URL, async ({ request }) => {
      const body = (await request.clone().json()) as { parentCode?: unknown }
      // Compared as text because the province request sends the number 0 while lower levels send
      // string codes.
      if (String(body.parentCode) === parentCode) await held
      // Returning nothing lets the request fall through to the next matching handler, which gives
      // the normal answer.
      return undefined
    }),
  )
  return { release }
}

const lastToast = () => vi.mocked(showToast).mock.calls.at(-1)?.[0]

describe('useRegionPickers', () => {
  it('should hide the loading view also when a level is refused', async () => {
    const { pickers, locks, loadingOverlay } = await regionPickers()
    // Installed after the provinces have loaded, so the refusal hits the city request alone.
    server.use(http.post(AREA_URL, () => HttpResponse.json({ code: 500, msg: '系统繁忙', data: null })))
    pickers.selProvince(0)
    expect(loadingOverlay.value).toBe(true)
    await flushPromises()
    expect(loadingOverlay.value).toBe(false)
    expect(locks.city).toBe(true)
  })

  it('should walk province, city and county with their codes and clear the lower levels', async () => {
    const { pickers, query, positions, locks, indexOf } = await regionPickers()
    const shanxi = indexOf(pickers.provinceOptions.value, '140000')
    pickers.selProvince(shanxi)
    await flushPromises()
    expect(locks.city).toBe(false)
    pickers.selCity(indexOf(pickers.cityOptions.value, '140700'))
    await flushPromises()
    expect(locks.county).toBe(false)
    pickers.selCounty(indexOf(pickers.countyOptions.value, '140781'))
    expect(query).toMatchObject({
      province: '山西省',
      city: '晋中市',
      county: '介休市',
      provinceCode: '140000',
      cityCode: '140700',
      areaCode: '140781',
    })
    expect(positions.province).toBe(shanxi)
    // Picking the same province again still clears the lower levels, and does so before the new
    // cities arrive; hence no flush before the checks.
    pickers.selProvince(shanxi)
    expect(query).toMatchObject({ city: '', county: '', cityCode: null, areaCode: null })
    expect(pickers.countyOptions.value).toEqual([])
  })

  it('should drop the late cities of an earlier province and the late counties of a city picked before it', async () => {
    const { pickers, query, loadingOverlay, indexOf } = await regionPickers()
    const shanxi = holdLevel('140000')
    pickers.selProvince(indexOf(pickers.provinceOptions.value, '140000'))
    // The second pick makes its own city request the latest, so the held answer for 140000 is
    // ignored when it is released. City codes beginning with 15 show which answer was kept.
    pickers.selProvince(indexOf(pickers.provinceOptions.value, '150000'))
    await flushPromises()
    shanxi.release()
    await flushPromises()
    expect(pickers.cityOptions.value.length).toBeGreaterThan(0)
    expect(pickers.cityOptions.value.every((c) => c.code.startsWith('15'))).toBe(true)
    expect(loadingOverlay.value).toBe(false)

    const ordos = holdLevel('150600')
    pickers.selCity(indexOf(pickers.cityOptions.value, '150600'))
    // No newer county request follows here: picking a province itself drops the one in flight, so
    // the released counties of 150600 must not fill the list.
    pickers.selProvince(indexOf(pickers.provinceOptions.value, '140000'))
    await flushPromises()
    ordos.release()
    await flushPromises()
    expect(pickers.countyOptions.value).toEqual([])
    expect(query).toMatchObject({ province: '山西省', city: '', cityCode: null })
  })

  it.each([
    { chosen: {}, tip: 'selCityTip', toast: '请先选择省份！' },
    { chosen: {}, tip: 'selCountyTip', toast: '请先选择省和市！' },
    { chosen: { province: '山西省' }, tip: 'selCountyTip', toast: '请先选择市！' },
  ] as const)('should tip "$toast" on $tip', async ({ chosen, tip, toast }) => {
    const { pickers, query } = await regionPickers()
    // Sets the name straight into the query, so no city request starts and the tip is judged on
    // the query's text alone.
    Object.assign(query, chosen)
    expect(pickers[tip]()).toBe(false)
    expect(lastToast()).toEqual({ title: toast, icon: 'none', duration: 1000 })
  })
})
