/**
 * The province, city and county pickers of a supply list's filter drawer: the options of each
 * level, asked from the region tree as the level above is picked, the picked names and codes
 * written into the list's query, and the tips that keep a level shut until the one above is picked.
 * The filter kit (`useListingFilters`) creates it once and hands it its query, the remembered picker
 * positions, the picker locks and the full-page loading view.
 */
import { ref, type Ref } from 'vue'
import { api } from '@/api'
import { dataOf } from '@/api/answer'
import type { ListingQuery } from '@/api/bodies/listingQuery'
import { latestAnswer } from '@/composables/latestAnswer'
import { showToast } from '@/shell/ui'

/** A node of the region tree, kept whole as a picker option. */
export interface RegionNode {
  code: string
  name: string
  [field: string]: unknown
}

/** The region fields of a list's query the pickers fill. */
export type RegionQuery = Pick<ListingQuery, 'province' | 'city' | 'county' | 'provinceCode' | 'cityCode' | 'areaCode'>

export interface RegionPickersState {
  query: RegionQuery
  /** Remembered picker positions. */
  positions: { province: number; city: number; county: number }
  /** Picker locks: the city and county pickers open once their level has come in, and stay open. */
  locks: { city: boolean; county: boolean }
  /** The full-page loading view while a level is asked. */
  loadingOverlay: Ref<boolean>
}

export interface RegionPickers {
  provinceOptions: Ref<RegionNode[]>
  cityOptions: Ref<RegionNode[]>
  countyOptions: Ref<RegionNode[]>
  /** Asks the provinces. */
  getAreaInfo(): Promise<void>
  selProvince(index: number): void
  selCity(index: number): void
  selCounty(index: number): void
  /** Each tip shows its toast and answers whether the picker may open. */
  selCityTip(): boolean
  selCountyTip(): boolean
}

const TIP_MS = 1000

function tip(title: string): void {
  showToast({ title, icon: 'none', duration: TIP_MS })
}

async function regionsOf(parentCode: string | number): Promise<RegionNode[] | undefined> {
  const data = await dataOf(api.areaInfo.all({ parentCode }))
  if (data === undefined) return undefined
  return Array.isArray(data) ? (data as RegionNode[]) : []
}

export function useRegionPickers({ query, positions, locks, loadingOverlay }: RegionPickersState): RegionPickers {
  const provinceOptions = ref<RegionNode[]>([])
  const cityOptions = ref<RegionNode[]>([])
  const countyOptions = ref<RegionNode[]>([])
  /** A late level for an earlier pick is dropped: picking a province drops the cities and counties asked before. */
  const cities = latestAnswer()
  const counties = latestAnswer()

  const levelOptions = { city: cityOptions, county: countyOptions }

  /** Asks the level under a picked node behind the loading view; once it is in, its picker opens. */
  function askLevel(parentCode: string, isLatest: () => boolean, level: 'city' | 'county'): void {
    loadingOverlay.value = true
    void regionsOf(parentCode).then((nodes) => {
      if (!isLatest()) return
      loadingOverlay.value = false
      if (!nodes) return
      levelOptions[level].value = nodes
      positions[level] = 0
      locks[level] = false
    })
  }

  async function getAreaInfo(): Promise<void> {
    const nodes = await regionsOf(0)
    if (nodes) provinceOptions.value = nodes
  }

  function selProvince(index: number): void {
    const node = provinceOptions.value[index]
    if (!node) return
    positions.province = index
    cityOptions.value = []
    countyOptions.value = []
    query.city = ''
    query.county = ''
    query.cityCode = null
    query.areaCode = null
    query.province = node.name
    query.provinceCode = node.code
    counties.drop()
    askLevel(node.code, cities.begin(), 'city')
  }

  function selCity(index: number): void {
    const node = cityOptions.value[index]
    if (!node) return
    positions.city = index
    countyOptions.value = []
    query.county = ''
    query.areaCode = null
    query.city = node.name
    query.cityCode = node.code
    askLevel(node.code, counties.begin(), 'county')
  }

  function selCounty(index: number): void {
    const node = countyOptions.value[index]
    if (!node) return
    positions.county = index
    query.county = node.name
    query.areaCode = node.code
  }

  function selCityTip(): boolean {
    if (query.province === '') {
      tip('请先选择省份！')
      return false
    }
    return !locks.city
  }

  function selCountyTip(): boolean {
    if (query.province === '' && query.city === '') {
      tip('请先选择省和市！')
      return false
    }
    if (query.city === '') {
      tip('请先选择市！')
      return false
    }
    return !locks.county
  }

  return {
    provinceOptions,
    cityOptions,
    countyOptions,
    getAreaInfo,
    selProvince,
    selCity,
    selCounty,
    selCityTip,
    selCountyTip,
  }
}
