/** What the supply market's screens read: the home tab, the channel lists, the showcases, the filter kit. */
import { applyTabFlags, createListingQuery, requestBody } from '@/api/bodies/listingQuery'
import {
  BANNER_PAGE_BODY,
  MY_CLOUD_BODY,
  groupLookupBody,
  groupQueryStart,
  platformQueryStart,
} from '@/api/bodies/listings'
import { categoryNodes, categoryTabs, groupTabs, identityTabs, listings, regions } from '../data/marketplace.ts'
import type { Db } from '../db.ts'
import { s } from '../schema.ts'
import { listingRow, pageOf, pages } from './shapes.ts'
import type { SweepRow } from './types.ts'

const text = s.text
const maybe = s.nullable

const notice = s.object({
  id: s.integer,
  noticeTheme: text,
  noticeImgId: maybe(text),
  noticeType: s.number,
  isJumpLink: s.boolean,
  linkAddress: text,
  remark1: text,
  remark2: text,
  advertisements: s.list(s.object({ id: s.integer, noticeTheme: text, noticeImgId: maybe(text) })),
})

const categoryTab = s.object({
  id: maybe(s.number),
  productName: text,
  groupId: maybe(s.number),
  isPlatformCertification: s.boolean,
})
const categoryNode = s.object({ id: s.integer, productName: text })
const region = s.object({ code: text, name: text, parentCode: text })
const homeCard = s.object({
  id: s.integer,
  productName: text,
  warehouseNb: maybe(text),
  exFactoryPrice: maybe(s.number),
  platePrice: maybe(s.number),
  preExFactoryPrice: maybe(s.number),
  prePlatePrice: maybe(s.number),
})

const PAGE = 20
/** Every list the market shows: the home list, the four channels, the two showcases. */
const listBodies = (db: Db) => {
  const count = listings(db).length
  const paged = [
    createListingQuery(),
    ...[1, 2, 4, 5].map((wareIdentity) => createListingQuery({ wareIdentity })),
    platformQueryStart(),
    groupQueryStart(),
  ].flatMap((query) => pages(requestBody(query), count, PAGE))
  // the first page under every tab of every tab row
  const tabbed = [
    ...categoryTabs(db).map((tab) => ({ tab, query: createListingQuery() })),
    ...[1, 2, 4, 5].flatMap((wareIdentity) =>
      identityTabs(db, wareIdentity).map((tab) => ({ tab, query: createListingQuery({ wareIdentity }) })),
    ),
    ...groupTabs(db).map((tab) => ({ tab, query: groupQueryStart() })),
  ].map(({ tab, query }) => {
    applyTabFlags(query, tab)
    return requestBody(query)
  })
  return [...paged, ...tabbed]
}

export const marketRows: SweepRow[] = [
  {
    screens: 'home list, channel lists, showcases',
    call: ['busrodect', 'all'],
    bodies: listBodies,
    data: pageOf(listingRow),
  },
  {
    screens: 'home: my cloud card',
    call: ['busrodect', 'all'],
    bodies: () => [{ ...MY_CLOUD_BODY, page: { ...MY_CLOUD_BODY.page } }],
    data: pageOf(s.object({ id: s.integer, productName: text, updateTime: maybe(s.dateTime), thName: maybe(text) })),
  },
  {
    screens: 'home: newest and price-change cards',
    call: ['busrodect', 'selNewPro'],
    data: s.object({ newPro: maybe(homeCard), pricePro: maybe(homeCard) }),
  },
  { screens: 'home: rolling notices', call: ['busrodect', 'selNowNotice'], data: s.list(text) },
  {
    screens: 'home: counters',
    call: ['busrodect', 'selBasCount'],
    data: s.object({ visitCount: s.number, proCount: s.number, userCount: s.number }),
  },
  { screens: 'home: carousel', call: ['busNotice', 'list'], data: s.list(notice) },
  {
    screens: 'home: banners',
    call: ['busNotice', 'listByPage'],
    bodies: () => [{ ...BANNER_PAGE_BODY, page: { ...BANNER_PAGE_BODY.page } }],
    data: pageOf(notice),
  },
  {
    screens: 'filter kit: category tabs',
    call: ['Prodect', 'alllist'],
    bodies: () => [
      {},
      ...[1, 2, 4, 5].map((wareIdentity) => ({ wareIdentity })),
      { groupId: 3000, isGroupSearch: true },
    ],
    data: s.list(categoryTab),
  },
  {
    screens: 'filter kit: coal ranks and varieties',
    call: ['Prodect', 'list'],
    bodies: (db) => [{ level: 2 }, { parent_id: 0 }, ...categoryNodes(db).map((node) => ({ parent_id: node.id }))],
    data: s.list(categoryNode),
  },
  {
    screens: 'filter kit: regions',
    call: ['areaInfo', 'all'],
    bodies: (db) => [{ parentCode: 0 }, ...regions(db).map((node) => ({ parentCode: node.code }))],
    data: s.list(region),
  },
  {
    screens: 'partner showcase: group lookup',
    call: ['cbepse', 'listByPage'],
    bodies: () => [groupLookupBody(groupQueryStart())],
    data: pageOf(s.object({ id: s.integer })),
  },
  {
    screens: 'tab bar: video item',
    call: ['busGlobalConfig', 'list'],
    data: s.list(s.object({ isHiddenModule: s.boolean })),
  },
  {
    screens: 'package-version check',
    call: ['login', 'appUpdate'],
    data: s.list(s.object({ appName: text, downAddress: text })),
  },
]
