/**
 * The whole region tree of provinces, cities and counties with their administrative codes (GB/T 2260), as the
 * stand-in's `chainAreaInfo` serves it level by level. Taken from the kit's own area data, so every province the
 * pickers offer has its cities and every city its counties.
 */
import { areaList } from '@vant/area-data'

export interface Region {
  code: string
  name: string
  parentCode: string
  level: 1 | 2 | 3
}

/** Rows sorted by code: a province's code ends in "0000", a city's in "00"; a row's parent is its code cut there. */
export function buildRegionTree(): Region[] {
  const rows: Region[] = [
    ...Object.entries(areaList.province_list).map(([code, name]) => ({
      code,
      name,
      parentCode: '0',
      level: 1 as const,
    })),
    ...Object.entries(areaList.city_list).map(([code, name]) => ({
      code,
      name,
      parentCode: `${code.slice(0, 2)}0000`,
      level: 2 as const,
    })),
    ...Object.entries(areaList.county_list).map(([code, name]) => ({
      code,
      name,
      parentCode: `${code.slice(0, 4)}00`,
      level: 3 as const,
    })),
  ]
  return rows.sort((a, b) => a.code.localeCompare(b.code))
}
