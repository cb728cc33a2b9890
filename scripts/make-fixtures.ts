/**
 * Writes the stand-in service's seed data into `service/fixtures/`: the coal category tree with its tab rows,
 * the region tree (real administrative codes), enterprises with their star scores, contacts and platform brokers,
 * cloud warehouses, coal listings and procurement notices, their price histories, notices and banners, and the
 * messages of the seeded accounts.
 *
 * Run `npx tsx scripts/make-fixtures.ts`. The output depends only on the seed below, the reference day
 * `ANCHOR_DATE` (the "today" of the data set) and the ids of the seeded accounts in `users.json`, so running it
 * again gives the same files byte for byte. `service/fixtures/SCHEMA.md` describes the files.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { format, resolveConfig } from 'prettier'
import { checkFixtures } from '../service/fixtureCheck.ts'
import { buildRegionTree } from './region-tree.ts'

/**
 * Derived from the script's own location, so the files land in the same folder whatever the
 * working directory is.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const OUT = join(ROOT, 'service', 'fixtures')

/** The data set's "today": price changes dated on it count as today's, freshness is measured from it. */
const ANCHOR_DATE = '2027-01-01'
/**
 * The same day as `ANCHOR_DATE`, as UTC milliseconds; the two must be changed together. Working in
 * UTC keeps the dates independent of the machine's time zone and of daylight saving.
 */
const ANCHOR = Date.UTC(2027, 0, 1)
const DAY = 86_400_000
/** The price history keeps this many days back from the reference day (plus the opening price before them). */
const HISTORY_DAYS = 200

// ---------------------------------------------------------------------------------------------------------------
// Seeded random numbers

function mulberry32(seed: number): () => number {
  // The closure keeps one unsigned 32-bit state, and `>>> 0` brings it back into that range after
  // each addition. Equal seeds therefore give equal sequences on any machine.
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // The mixed bits are read as an unsigned integer and divided by 2^32, so the result is at
    // least 0 and stays below 1. `pick` and `int` rely on 1 not being reached.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/**
 * One generator feeds the whole script, at load time and in source order. Adding, removing or
 * moving a single draw shifts the ones after it and so changes much of the output, even in parts
 * that look unrelated.
 */
const rand = mulberry32(20270101)
/**
 * The upper bound is not reached, though rounding by the callers may still produce it.
 */
const between = (lo: number, hi: number) => lo + (hi - lo) * rand()
/**
 * Both ends are possible: `int(1, 2)` floors a number from 1 up to but not including 3, so a draw
 * of 0.75 gives 2.5 and then 2.
 */
const int = (lo: number, hi: number) => Math.floor(between(lo, hi + 1))
const chance = (p: number) => rand() < p
function pick<T>(items: readonly T[]): T {
  // Takes one draw. An empty list gives `undefined` despite the return type, so callers pass lists
  // that hold at least one item.
  return items[Math.floor(rand() * items.length)]
}
function weighted<T>(items: readonly (readonly [T, number])[]): T {
  // Weights are relative and need not add up to 1. The draw is scaled to their total and the
  // weights are taken off in turn; the item that brings it below zero is chosen. With weights 0.7,
  // 0.2 and 0.1 a draw of 0.75 leaves 0.05 after the first and goes negative on the second.
  const total = items.reduce((sum, [, w]) => sum + w, 0)
  let r = rand() * total
  for (const [item, w] of items) {
    r -= w
    if (r < 0) return item
  }
  // Reached when floating-point rounding leaves the remainder at zero or just above after the last
  // weight.
  return items[items.length - 1][0]
}
function shuffled<T>(items: readonly T[]): T[] {
  // Shuffles a copy from the end down, swapping each place with a random one at or before it, so
  // the caller's list keeps its order. A list of n items takes n - 1 draws, even when the caller
  // keeps just the first few results.
  const out = [...items]
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}
/**
 * Goes back to a number, so trailing zeros disappear from the JSON: 1.50 is written as 1.5.
 */
const fixed = (x: number, digits: number) => Number(x.toFixed(digits))
/**
 * Rounds to the nearest multiple of the unit, up or down: 1234 with unit 10 becomes 1230. A value
 * near the edge of a range can thus land on the edge itself.
 */
const toStep = (x: number, unit: number) => Math.round(x / unit) * unit
type Range = readonly [number, number]

// ---------------------------------------------------------------------------------------------------------------
// Dates: day 0 is the reference day, negative days lie before it

const pad = (n: number, width = 2) => String(n).padStart(width, '0')
/**
 * `dateText(0)` is 2027-01-01 and `dateText(-1)` is 2026-12-31. The fixed width makes plain text
 * comparison agree with time order, which the sort of the listings and the summary at the end
 * depend on.
 */
function dateText(day: number): string {
  const d = new Date(ANCHOR + day * DAY)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}
/** "YYYY-MM-DD HH:mm:ss" of a day and a minute of that day. */
function timeText(day: number, minute: number, second: number): string {
  // The minute counts from midnight, so 500 becomes 08:20. It has to stay below 1440, as nothing
  // here carries over into the next day.
  return `${dateText(day)} ${pad(Math.floor(minute / 60))}:${pad(minute % 60)}:${pad(second)}`
}
/** A working-hours minute; on the reference day an early one, so that "today" lies before the clock. */
function workMinute(day: number): number {
  // On the reference day the result lies between 00:30 and 04:00, on other days between 07:30 and
  // 18:30. Either way it takes one draw.
  return day === 0 ? int(30, 240) : int(7 * 60 + 30, 18 * 60 + 30)
}

// ---------------------------------------------------------------------------------------------------------------
// Seeded accounts: the ids are read from the users fixture when it is there

function seededUserIds(): Record<string, number> {
  // Ids for the four accounts when the users file does not supply them, keyed by phone number,
  // which is also the user name looked up below.
  const fallback: Record<string, number> = { '13800000001': 1, '13800000002': 2, '13800000003': 3, '13800000004': 4 }
  const file = join(OUT, 'users.json')
  if (!existsSync(file)) return fallback
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as { users?: { id: number; username: string }[] }
  const ids = { ...fallback }
  // Overrides are made per account: one that is absent from the file keeps its fallback id, and
  // users beyond these four are ignored. The ids end up in listings, contacts and messages, so
  // this script has to run again after they change in `users.json`.
  for (const user of parsed.users ?? []) if (user.username in ids) ids[user.username] = user.id
  return ids
}

const SEEDED = seededUserIds()
/**
 * Ties the four roles to their phone numbers. The names are written here and not read from
 * `users.json`, so the two have to be kept in step by hand.
 */
const USER = {
  ordinary: { id: SEEDED['13800000001'], phone: '13800000001', name: '王建国' },
  member: { id: SEEDED['13800000002'], phone: '13800000002', name: '李红梅' },
  staff: { id: SEEDED['13800000003'], phone: '13800000003', name: '平台运营' },
  broker: { id: SEEDED['13800000004'], phone: '13800000004', name: '刘强' },
}

// ---------------------------------------------------------------------------------------------------------------
// Regions (GB/T 2260 codes): the whole tree of provinces, cities and counties.

const REGIONS = buildRegionTree()
/**
 * Lookup by code, used to climb from a county to its city and province.
 */
const REGION = new Map(REGIONS.map((r) => [r.code, r]))

/**
 * The codes and names of a county and its two ancestors in flat form, so that it can be spread
 * straight into an enterprise record.
 */
interface Place {
  provinceCode: string
  cityCode: string
  areaCode: string
  proName: string
  cityName: string
  areaName: string
}

/**
 * Follows `parentCode` twice, from county to city to province.
 */
function place(countyCode: string): Place {
  const county = REGION.get(countyCode)
  const city = county && REGION.get(county.parentCode)
  const province = city && REGION.get(city.parentCode)
  // Accepts a third-level code with both ancestors present and nothing else. A mistyped county in
  // the tables below therefore stops the run instead of producing a record without a place.
  if (!county || county.level !== 3 || !city || !province) throw new Error(`unknown county ${countyCode}`)
  return {
    provinceCode: province.code,
    cityCode: city.code,
    areaCode: county.code,
    proName: province.name,
    cityName: city.name,
    areaName: county.name,
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Coal categories: first level (kind of use), second level (coal rank, "煤种"), third level (variety, "煤炭品种")
// with the usual ex-factory price band in yuan per tonne

type Family = 'coking' | 'power' | 'anthracite' | 'injection'
/** What a variety is: raw coal, washed clean coal, middlings, slime, lump, fines or washed mixed coal. */
type Cut = 'raw' | 'clean' | 'middling' | 'slime' | 'lump' | 'fines' | 'mixed'

/**
 * An optional range that is left out means that the rank is not sold by that index: `quality` then
 * leaves the field null. The ranges are bounds for random draws, not values that reach the output
 * themselves.
 */
interface RankSeed {
  id: number
  name: string
  /** Volatile matter (Vdaf %), total sulphur (St,d %), and where the rank has them: G, Y (mm), CSR, lithotype S. */
  v: Range
  s: Range
  g?: Range
  y?: Range
  csr?: Range
  lith?: Range
  /** Net calorific value (kcal/kg) and Hardgrove index for coals sold by heat. */
  q?: Range
  hgi?: Range
  /**
   * The position in this list becomes part of the variety's id, so a new variety belongs at the
   * end; one put in the middle renumbers those behind it. The price band sets both the latest
   * price of a listing and the floor for its earlier ones.
   */
  varieties: readonly (readonly [name: string, cut: Cut, price: Range])[]
}

/**
 * The code branches on `family`, while `name` is text for the output. Renaming a family for
 * display therefore leaves the choice of quality indices alone.
 */
interface FamilySeed {
  id: number
  name: string
  family: Family
  ranks: readonly RankSeed[]
}

/**
 * Ids must be unique across the three levels, since they all end up in one flat node list. Names
 * of varieties must be unique too, because the home tabs look them up by name.
 */
const TREE: readonly FamilySeed[] = [
  {
    id: 1,
    name: '炼焦煤',
    family: 'coking',
    ranks: [
      {
        id: 101,
        name: '主焦煤',
        v: [18, 24.5],
        s: [0.4, 1.3],
        g: [75, 88],
        y: [13, 19],
        csr: [58, 70],
        lith: [0.12, 0.25],
        varieties: [
          ['主焦原煤', 'raw', [1050, 1350]],
          ['主焦精煤', 'clean', [1650, 2100]],
          ['主焦中煤', 'middling', [480, 650]],
          ['主焦煤泥', 'slime', [300, 450]],
        ],
      },
      {
        id: 102,
        name: '肥煤',
        v: [26, 33],
        s: [1.2, 2.6],
        g: [86, 95],
        y: [25, 30],
        csr: [50, 62],
        lith: [0.15, 0.3],
        varieties: [
          ['肥煤原煤', 'raw', [1000, 1250]],
          ['肥精煤', 'clean', [1550, 1850]],
          ['肥煤中煤', 'middling', [450, 600]],
        ],
      },
      {
        id: 103,
        name: '1/3焦煤',
        v: [30, 37],
        s: [0.5, 1.2],
        g: [70, 85],
        y: [16, 21],
        csr: [40, 55],
        lith: [0.15, 0.3],
        varieties: [
          ['1/3焦原煤', 'raw', [850, 1050]],
          ['1/3焦精煤', 'clean', [1250, 1500]],
          ['1/3焦中煤', 'middling', [420, 560]],
        ],
      },
      {
        id: 104,
        name: '气肥煤',
        v: [37, 40],
        s: [1, 2],
        g: [85, 94],
        y: [25, 29],
        csr: [30, 42],
        varieties: [
          ['气肥原煤', 'raw', [800, 950]],
          ['气肥精煤', 'clean', [1200, 1400]],
        ],
      },
      {
        id: 105,
        name: '气煤',
        v: [35, 40],
        s: [0.5, 1.2],
        g: [55, 75],
        y: [10, 14],
        csr: [25, 38],
        varieties: [
          ['气煤原煤', 'raw', [720, 880]],
          ['气精煤', 'clean', [1080, 1280]],
        ],
      },
      {
        id: 106,
        name: '瘦煤',
        v: [14, 18],
        s: [0.4, 1.5],
        g: [30, 60],
        y: [6, 10],
        csr: [45, 60],
        varieties: [
          ['瘦煤原煤', 'raw', [900, 1100]],
          ['瘦精煤', 'clean', [1350, 1600]],
        ],
      },
      {
        id: 107,
        name: '贫瘦煤',
        v: [11, 16],
        s: [0.3, 1],
        g: [5, 20],
        varieties: [
          ['贫瘦原煤', 'raw', [800, 950]],
          ['贫瘦精煤', 'clean', [1150, 1380]],
        ],
      },
      {
        id: 108,
        name: '1/2中粘煤',
        v: [28, 35],
        s: [0.4, 1],
        g: [35, 55],
        y: [8, 12],
        varieties: [
          ['1/2中粘原煤', 'raw', [700, 850]],
          ['1/2中粘精煤', 'clean', [1050, 1250]],
        ],
      },
    ],
  },
  {
    id: 2,
    name: '动力煤',
    family: 'power',
    ranks: [
      {
        id: 201,
        name: '烟煤',
        v: [28, 38],
        s: [0.5, 1.5],
        q: [5000, 5800],
        hgi: [55, 75],
        varieties: [
          ['烟煤洗混煤', 'mixed', [600, 720]],
          ['烟煤末煤', 'fines', [620, 750]],
          ['烟煤块煤', 'lump', [820, 980]],
        ],
      },
      {
        id: 202,
        name: '长焰煤',
        v: [37, 44],
        s: [0.3, 0.8],
        q: [5200, 6200],
        hgi: [45, 60],
        varieties: [
          ['长焰块煤', 'lump', [850, 1050]],
          ['长焰末煤', 'fines', [620, 780]],
          ['长焰籽煤', 'lump', [800, 950]],
        ],
      },
      {
        id: 203,
        name: '不粘煤',
        v: [30, 37],
        s: [0.3, 0.7],
        q: [5500, 6300],
        hgi: [45, 60],
        varieties: [
          ['不粘块煤', 'lump', [880, 1080]],
          ['不粘末煤', 'fines', [650, 800]],
        ],
      },
      {
        id: 204,
        name: '弱粘煤',
        v: [25, 33],
        s: [0.5, 1.2],
        g: [5, 25],
        q: [5600, 6300],
        hgi: [55, 70],
        varieties: [
          ['弱粘原煤', 'raw', [650, 800]],
          ['弱粘精煤', 'clean', [900, 1100]],
        ],
      },
      {
        id: 205,
        name: '褐煤',
        v: [40, 48],
        s: [0.5, 1.5],
        q: [3500, 4200],
        varieties: [
          ['褐煤原煤', 'raw', [300, 420]],
          ['褐煤块煤', 'lump', [420, 520]],
        ],
      },
      {
        id: 206,
        name: '贫煤',
        v: [12, 18],
        s: [0.8, 2],
        q: [5800, 6500],
        hgi: [60, 80],
        varieties: [
          ['贫煤末煤', 'fines', [780, 920]],
          ['贫煤块煤', 'lump', [950, 1100]],
        ],
      },
    ],
  },
  {
    id: 3,
    name: '无烟煤',
    family: 'anthracite',
    ranks: [
      {
        id: 301,
        name: '化工无烟煤',
        v: [5, 8],
        s: [0.3, 0.6],
        q: [6200, 7000],
        hgi: [40, 60],
        varieties: [
          ['无烟洗中块', 'lump', [1300, 1650]],
          ['无烟洗小块', 'lump', [1150, 1400]],
          ['无烟洗末煤', 'fines', [850, 1050]],
        ],
      },
      {
        id: 302,
        name: '民用无烟煤',
        v: [6, 9],
        s: [0.4, 1],
        q: [5800, 6500],
        hgi: [40, 60],
        varieties: [
          ['无烟原煤', 'raw', [800, 980]],
          ['无烟混块', 'lump', [1050, 1250]],
        ],
      },
      {
        id: 303,
        name: '烧结无烟煤',
        v: [6, 10],
        s: [0.4, 1],
        q: [6000, 6600],
        hgi: [50, 70],
        varieties: [['无烟烧结末煤', 'fines', [900, 1100]]],
      },
    ],
  },
  {
    id: 4,
    name: '喷吹煤',
    family: 'injection',
    ranks: [
      {
        id: 401,
        name: '无烟喷吹煤',
        v: [6, 10],
        s: [0.3, 0.6],
        q: [6600, 7000],
        hgi: [50, 80],
        varieties: [
          ['无烟喷吹精煤', 'clean', [1050, 1300]],
          ['无烟喷吹末煤', 'fines', [950, 1150]],
        ],
      },
      {
        id: 402,
        name: '贫瘦喷吹煤',
        v: [12, 18],
        s: [0.3, 0.8],
        q: [6500, 7000],
        hgi: [70, 90],
        varieties: [['贫瘦喷吹精煤', 'clean', [1100, 1350]]],
      },
      {
        id: 403,
        name: '烟煤喷吹煤',
        v: [20, 35],
        s: [0.3, 0.6],
        q: [6300, 6900],
        hgi: [55, 75],
        varieties: [['烟煤喷吹精煤', 'clean', [1000, 1250]]],
      },
    ],
  },
]

/**
 * The tree is stored flat and linked through `parent_id`, with 0 as the parent of the first level.
 */
interface CategoryNode {
  id: number
  productName: string
  parent_id: number
  level: 1 | 2 | 3
  /** The first-level ancestor (second- and third-level nodes). */
  fstProId?: number
}

/**
 * Holds references to its rank and family seeds, so pricing and quality code needs no further
 * lookup. Some code compares these references with `===`, so they must stay the same objects as in
 * `TREE`.
 */
interface Variety {
  id: number
  name: string
  cut: Cut
  price: Range
  rank: RankSeed
  family: FamilySeed
}

/**
 * Filled depth first by the loop below, so a parent stands before its children in the output.
 */
const CATEGORY_NODES: CategoryNode[] = []
const VARIETIES: Variety[] = []
const RANK = new Map<number, { rank: RankSeed; family: FamilySeed }>()
for (const family of TREE) {
  CATEGORY_NODES.push({ id: family.id, productName: family.name, parent_id: 0, level: 1 })
  for (const rank of family.ranks) {
    RANK.set(rank.id, { rank, family })
    CATEGORY_NODES.push({ id: rank.id, productName: rank.name, parent_id: family.id, level: 2, fstProId: family.id })
    rank.varieties.forEach(([name, cut, price], i) => {
      // The rank id followed by the position counted from 1: the second variety of rank 101 gets
      // 1012. A rank can hold ten varieties at most, as the eleventh of rank 101 would get 1021,
      // the first id of rank 102.
      const id = rank.id * 10 + i + 1
      CATEGORY_NODES.push({ id, productName: name, parent_id: rank.id, level: 3, fstProId: family.id })
      VARIETIES.push({ id, name, cut, price, rank, family })
    })
  }
}
const VARIETY = new Map(VARIETIES.map((v) => [v.id, v]))
/**
 * Fails on an unknown name, so that renaming a variety in `TREE` cannot silently drop a home tab.
 */
const varietyByName = (name: string): Variety => {
  const found = VARIETIES.find((v) => v.name === name)
  if (!found) throw new Error(`unknown variety ${name}`)
  return found
}

// ---------------------------------------------------------------------------------------------------------------
// People and phone numbers

const SURNAMES =
  '王李张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗梁宋郑谢韩唐冯董程曹袁邓许傅沈曾彭吕苏卢蒋蔡贾丁魏薛阎潘杜段雷侯武乔贺郝田任白崔康秦史'
const GIVEN_NAMES = [
  '建国',
  '海军',
  '志强',
  '晓东',
  '丽娜',
  '雪梅',
  '卫东',
  '永红',
  '国平',
  '俊杰',
  '文斌',
  '晓燕',
  '宏伟',
  '鹏飞',
  '小军',
  '红霞',
  '瑞峰',
  '亚楠',
  '金龙',
  '玉兰',
  '振华',
  '利民',
  '海燕',
  '建平',
  '学文',
  '春生',
  '保平',
  '二虎',
  '伟',
  '敏',
  '磊',
  '静',
  '勇',
  '强',
  '军',
  '芳',
  '娟',
  '涛',
  '超',
  '鑫',
  '浩',
  '婷',
  '斌',
  '琳',
] as const
const PHONE_PREFIXES = [
  '135',
  '136',
  '137',
  '139',
  '150',
  '151',
  '152',
  '155',
  '158',
  '159',
  '177',
  '180',
  '183',
  '186',
  '187',
  '189',
  '199',
]
/**
 * Starts with the phones of the seeded accounts, so no generated person can receive one of them.
 */
const usedPhones = new Set<string>(Object.keys(SEEDED))
/**
 * Spreading the text gives single characters, so one surname is one character. Two people may get
 * the same name; just the phone number is kept unique.
 */
const personName = () => pick([...SURNAMES]) + pick(GIVEN_NAMES)
function phoneNumber(): string {
  // Draws until a number is free. The three-digit prefix and eight padded digits make eleven
  // characters, and the block that starts with 1380000 stays reserved for seeded accounts. A
  // rejected number has already used its draws, so the used set influences what comes after as
  // well.
  for (;;) {
    const phone = pick(PHONE_PREFIXES) + pad(int(0, 99_999_999), 8)
    if (!phone.startsWith('1380000') && !usedPhones.has(phone)) {
      usedPhones.add(phone)
      return phone
    }
  }
}
const kfUrl = () =>
  `https://work.weixin.qq.com/kfid/kfc${Array.from({ length: 16 }, () => pick([...'0123456789abcdef'])).join('')}`

// ---------------------------------------------------------------------------------------------------------------
// Unified social credit codes with valid check characters (GB 32100, GB 11714)

const USCC_CHARS = '0123456789ABCDEFGHJKLMNPQRTUWXY'
/**
 * Builds the code in two stages: a nine-character organisation part with its own check character,
 * then a final check character over the first seventeen. Both use fixed weights, so a change in
 * one character generally calls for new check characters.
 */
function creditCode(countyCode: string): string {
  const orgBody = Array.from({ length: 8 }, () => pick([...'0123456789ABCDEFGHJKLMNPQRTUWXY'])).join('')
  const orgWeights = [3, 7, 9, 10, 5, 8, 4, 2]
  // Digits count as themselves and letters from A as 10, since the character code of A is 65.
  const orgValue = (ch: string) => (/\d/.test(ch) ? Number(ch) : ch.charCodeAt(0) - 55)
  const orgSum = [...orgBody].reduce((sum, ch, i) => sum + orgValue(ch) * orgWeights[i], 0)
  // Gives a value from 1 to 11, of which the last two need a character of their own: 10 is written
  // X and 11 is written 0. A sum of 58 leaves 3 and gives 8; a sum of 56 leaves 1, which gives 10
  // and so X.
  const orgCheck = 11 - (orgSum % 11)
  const org = orgBody + (orgCheck === 10 ? 'X' : orgCheck === 11 ? '0' : String(orgCheck))
  // Two fixed digits, six of the county and nine of the organisation make seventeen characters,
  // one for each weight in the list below. A county code of another length would break that match.
  const body = `91${countyCode}${org}`
  const weights = [1, 3, 9, 27, 19, 26, 16, 17, 20, 29, 25, 13, 8, 24, 10, 30, 28]
  const sum = [...body].reduce((acc, ch, i) => acc + USCC_CHARS.indexOf(ch) * weights[i], 0)
  // The outer remainder matters when the sum is a multiple of 31: 31 - 0 would point past the end
  // of the 31 characters, and `% 31` turns it into index 0. A remainder of 5 gives index 26, the
  // letter T.
  return body + USCC_CHARS[(31 - (sum % 31)) % 31]
}

// ---------------------------------------------------------------------------------------------------------------
// Enterprises

type EtcKind = 'platform' | 'group' | 'mine' | 'wash' | 'trade' | 'broker' | 'coke' | 'steel'

/**
 * The hand-written part of an enterprise; `buildEnterprise` draws the rest. `kind` decides much of
 * it: scope text, silos, the identity it publishes under and how many listings it gets.
 */
interface EtcSeed {
  id: number
  name: string
  kind: EtcKind
  county: string
  /** Second-level categories the enterprise deals in, the first ones most. */
  ranks: readonly number[]
  /**
   * Set for the enterprises under the partner group. It is copied to their listings, where the
   * group's tab row selects by it, and it gives a mine more listings.
   */
  groupId?: number
}

/** The platform's own enterprise; its showcase warehouse lists the listings of this id. */
const PLATFORM_ETC_ID = 44
/** The partner group whose mines fill the group's showcase warehouse. */
const GROUP_ETC_ID = 3000
const GROUP_NAME = '山西泓岱能源集团有限公司'
/** The paying member's enterprise (the users fixture's `complyid` of 13800000002). */
const MEMBER_ETC_ID = 3001

/**
 * Enterprises are built in this order from the shared random sequence, so inserting or moving an
 * entry changes those built after it. The ids also name pictures such as `logo-3001.png`, and some
 * are used again in the procurement and notice tables, so they must not be renumbered alone.
 */
const ENTERPRISE_SEEDS: readonly EtcSeed[] = [
  {
    id: PLATFORM_ETC_ID,
    name: '山西岚澈明远科技有限公司',
    kind: 'platform',
    county: '140105',
    ranks: [101, 102, 103, 106, 107, 105, 202, 301, 401],
  },
  { id: GROUP_ETC_ID, name: GROUP_NAME, kind: 'group', county: '140781', ranks: [101, 102, 103] },
  {
    id: MEMBER_ETC_ID,
    name: '介休泓岱兴盛煤业有限公司',
    kind: 'mine',
    county: '140781',
    ranks: [101, 102],
    groupId: GROUP_ETC_ID,
  },
  {
    id: 3002,
    name: '灵石泓岱宏泰煤业有限公司',
    kind: 'mine',
    county: '140729',
    ranks: [101, 106],
    groupId: GROUP_ETC_ID,
  },
  {
    id: 3003,
    name: '孝义泓岱金达煤业有限公司',
    kind: 'mine',
    county: '141181',
    ranks: [103, 102],
    groupId: GROUP_ETC_ID,
  },
  {
    id: 3004,
    name: '汾西泓岱鑫源煤业有限公司',
    kind: 'mine',
    county: '141034',
    ranks: [102, 101],
    groupId: GROUP_ETC_ID,
  },
  { id: 3005, name: '介休泓岱洗煤有限公司', kind: 'wash', county: '140781', ranks: [101, 103], groupId: GROUP_ETC_ID },
  { id: 3006, name: '介休市鑫晟煤焦贸易有限公司', kind: 'trade', county: '140781', ranks: [101, 102, 103] },
  { id: 3007, name: '介休市三佳洗煤有限公司', kind: 'wash', county: '140781', ranks: [101, 103, 106] },
  { id: 3008, name: '灵石县通达洗煤有限公司', kind: 'wash', county: '140729', ranks: [101, 106, 107] },
  { id: 3009, name: '孝义市恒裕洗煤有限公司', kind: 'wash', county: '141181', ranks: [103, 101, 105] },
  { id: 3010, name: '柳林县金瑞煤业有限公司', kind: 'mine', county: '141125', ranks: [101, 107] },
  { id: 3011, name: '柳林县聚鑫洗煤有限公司', kind: 'wash', county: '141125', ranks: [101, 103] },
  { id: 3012, name: '古交市丰源煤业有限公司', kind: 'mine', county: '140181', ranks: [101, 102, 106] },
  { id: 3013, name: '乡宁县宏图煤业有限公司', kind: 'mine', county: '141029', ranks: [101, 106] },
  { id: 3014, name: '霍州市安顺洗煤有限公司', kind: 'wash', county: '141082', ranks: [101, 102] },
  { id: 3015, name: '蒲县昌盛煤业有限公司', kind: 'mine', county: '141033', ranks: [101, 107] },
  { id: 3016, name: '沁源县永安煤业有限公司', kind: 'mine', county: '140431', ranks: [101, 107, 106] },
  { id: 3017, name: '襄垣县晋和煤业有限公司', kind: 'mine', county: '140423', ranks: [107, 206] },
  { id: 3018, name: '晋城市兰宇无烟煤贸易有限公司', kind: 'trade', county: '140525', ranks: [301, 302, 401] },
  { id: 3019, name: '阳城县润泽煤业有限公司', kind: 'mine', county: '140522', ranks: [301, 401] },
  { id: 3020, name: '盂县恒通煤业有限公司', kind: 'mine', county: '140322', ranks: [301, 402, 303] },
  { id: 3021, name: '大同市云州区德茂煤炭经销有限公司', kind: 'trade', county: '140215', ranks: [204, 201, 202] },
  { id: 3022, name: '朔州市平鲁区华瑞煤业有限公司', kind: 'mine', county: '140603', ranks: [201, 202] },
  { id: 3023, name: '河曲县晋保煤业有限公司', kind: 'mine', county: '140930', ranks: [202, 201] },
  { id: 3024, name: '神木市锦界宏达煤业有限公司', kind: 'mine', county: '610881', ranks: [202, 203] },
  { id: 3025, name: '府谷县永顺煤炭运销有限公司', kind: 'trade', county: '610822', ranks: [202, 203] },
  { id: 3026, name: '榆林市榆阳区恒源煤业有限公司', kind: 'mine', county: '610802', ranks: [203, 202] },
  { id: 3027, name: '准格尔旗聚能煤炭有限责任公司', kind: 'mine', county: '150622', ranks: [202, 201] },
  { id: 3028, name: '伊金霍洛旗泰和煤炭经销有限公司', kind: 'trade', county: '150627', ranks: [203, 202] },
  { id: 3029, name: '鄂尔多斯市东胜区通汇煤炭物流有限公司', kind: 'trade', county: '150602', ranks: [202, 203, 201] },
  { id: 3030, name: '乌海市海南区鑫泰洗煤有限公司', kind: 'wash', county: '150303', ranks: [101, 103] },
  { id: 3031, name: '锡林浩特市草原褐煤开采有限公司', kind: 'mine', county: '152502', ranks: [205] },
  { id: 3032, name: '韩城市禹龙煤业有限公司', kind: 'mine', county: '610581', ranks: [106, 107, 101] },
  {
    id: 3033,
    name: '唐山市曹妃甸区港通煤炭贸易有限公司',
    kind: 'trade',
    county: '130209',
    ranks: [101, 102, 103, 105, 202],
  },
  { id: 3034, name: '邯郸市峰峰矿区鑫汇洗煤有限公司', kind: 'wash', county: '130406', ranks: [101, 102] },
  { id: 3035, name: '平顶山市卫东区恒达煤焦有限公司', kind: 'trade', county: '410403', ranks: [101, 103, 102] },
  { id: 3036, name: '济宁市任城区泰丰煤炭销售有限公司', kind: 'trade', county: '370811', ranks: [105, 103, 104] },
  { id: 3037, name: '石嘴山市惠农区太西洗煤有限公司', kind: 'wash', county: '640205', ranks: [301, 401] },
  { id: 3038, name: '哈密市伊州区天山煤业有限公司', kind: 'mine', county: '650502', ranks: [202, 203] },
  { id: 3039, name: '盘州市金鼎煤业有限公司', kind: 'mine', county: '520281', ranks: [101, 103] },
  { id: 3040, name: '太原煤源通供应链管理有限公司', kind: 'broker', county: '140110', ranks: [101, 103, 102, 202] },
  { id: 3041, name: '吕梁市离石区恒丰煤炭经纪服务有限公司', kind: 'broker', county: '141102', ranks: [101, 103, 107] },
  { id: 3042, name: '孝义市金晖焦化有限公司', kind: 'coke', county: '141181', ranks: [101, 102, 103] },
  { id: 3043, name: '河北迁安鼎盛钢铁有限公司', kind: 'steel', county: '130283', ranks: [401, 402, 101] },
  { id: 3044, name: '唐山市丰南区盛华焦化有限公司', kind: 'coke', county: '130207', ranks: [101, 102, 103, 105] },
  { id: 3045, name: '日照市岚山区港城钢铁物资有限公司', kind: 'steel', county: '371103', ranks: [401, 403, 101] },
  { id: 3046, name: '介休市宏晟焦化有限公司', kind: 'coke', county: '140781', ranks: [101, 102, 106] },
]

/** The company identity (`wareIdentity`) under which an enterprise of a kind publishes. */
const KIND_IDENTITY: Record<EtcKind, number> = {
  platform: 2,
  group: 5,
  mine: 5,
  wash: 1,
  trade: 2,
  broker: 4,
  coke: 3,
  steel: 6,
}

/**
 * Keyed by the full set of kinds, like the tables beside it, so type checking asks for an entry
 * here as soon as a kind is added.
 */
const SCOPES: Record<EtcKind, string> = {
  platform: '软件开发；信息技术咨询服务；互联网数据服务；供应链管理服务；煤炭及制品销售；国内贸易代理',
  group: '以自有资金从事投资活动；企业总部管理；煤炭开采；煤炭洗选；煤炭及制品销售',
  mine: '煤炭开采；煤炭洗选；煤炭及制品销售（依法须经批准的项目，经相关部门批准后方可开展经营活动）',
  wash: '煤炭洗选；煤炭及制品销售；选矿；普通货物仓储服务（不含危险化学品等需许可审批的项目）',
  trade: '煤炭及制品销售；焦炭销售；金属矿石销售；国内贸易代理；供应链管理服务；道路货物运输',
  broker: '信息咨询服务（不含许可类信息咨询服务）；煤炭及制品销售；国内贸易代理；供应链管理服务',
  coke: '炼焦；煤炭及制品销售；化工产品销售（不含许可类化工产品）；热力生产和供应',
  steel: '钢、铁冶炼；钢压延加工；煤炭及制品销售；金属材料销售',
}
const ECON_KINDS: Record<EtcKind, string> = {
  platform: '有限责任公司（自然人投资或控股）',
  group: '其他有限责任公司',
  mine: '其他有限责任公司',
  wash: '有限责任公司（自然人投资或控股）',
  trade: '有限责任公司（自然人投资或控股）',
  broker: '有限责任公司（自然人独资）',
  coke: '其他有限责任公司',
  steel: '有限责任公司（非自然人投资或控股的法人独资）',
}
const ADDRESS_TAILS = [
  '工业园区',
  '煤化工园区',
  '物流园区',
  '经济技术开发区',
  '东环路',
  '迎宾路',
  '府前街',
  '北环路',
  '新华街',
]

/**
 * The order in which `scores` lists these fields matters: its trimming loop skips the first key to
 * protect `basInfoScore`.
 */
interface Scores {
  basInfoScore: number
  coalVerifyScore: number
  quaCertScore: number
  qualifiedScore: number
  reportScore: number
  updPriceScore: number
  updShareScore: number
}

/** Seven small scores, each 0, 0.5 or 1, whose sum stays within 0 to 5. */
function scores(kind: EtcKind): Scores {
  // Fixed values that add up to exactly 5, the top of the scale, and that take no random draws.
  if (kind === 'platform') {
    return {
      basInfoScore: 1,
      coalVerifyScore: 1,
      quaCertScore: 1,
      qualifiedScore: 1,
      reportScore: 0.5,
      updPriceScore: 0.5,
      updShareScore: 0,
    }
  }
  // The group is certified without a draw, others with a chance of 75%. Certification shows as a 1
  // in both `basInfoScore` and `quaCertScore`, and `buildEnterprise` reads it back from that pair.
  const certified = kind === 'group' || chance(0.75)
  // Repeated values in a list act as weights: 0.5 stands twice among four entries for
  // `qualifiedScore` and so comes up half the time.
  const s: Scores = {
    basInfoScore: certified ? 1 : pick([0, 0.5]),
    coalVerifyScore: pick([0, 0.5, 1]),
    quaCertScore: certified ? 1 : 0,
    qualifiedScore: pick([0, 0.5, 0.5, 1]),
    reportScore: pick([0, 0.5, 1]),
    updPriceScore: pick([0, 0.5]),
    updShareScore: pick([0, 0, 0.5]),
  }
  const keys = Object.keys(s) as (keyof Scores)[]
  // The draws above can add up to 6, so half points are taken off until the sum is 5 or less. The
  // two certification scores are left out, otherwise trimming could turn a certified enterprise
  // into an uncertified one. They make up 2 points at most, so above 5 there is still another
  // score to reduce.
  while (keys.reduce((sum, k) => sum + s[k], 0) > 5) {
    const k = pick(keys.slice(1).filter((key) => key !== 'quaCertScore' && s[key] > 0))
    s[k] -= 0.5
  }
  return s
}
const scoreSum = (s: Scores) => Object.values(s).reduce((a, b) => a + b, 0)

/**
 * Used alike for contacts, brokers and the seeded accounts. Code further down compares some of
 * them by reference, so a person is created once and then shared.
 */
interface Person {
  id: number
  username: string
  phone: string
  wxFaceImg: string
}

/**
 * The record as it goes into the file. A null marks something the enterprise does not have, such
 * as silos for a trader or paper scans for an uncertified one.
 */
interface EnterpriseOut extends Place {
  id: number
  enterpriseName: string
  imageUrl: string
  legalPerson: string
  regTime: string
  creditCode: string
  regMoney: string
  recCap: string
  econKind: string
  updatedDate: string
  scope: string
  address: string
  basInfoScore: number
  coalVerifyScore: number
  quaCertScore: number
  qualifiedScore: number
  reportScore: number
  updPriceScore: number
  updShareScore: number
  advertisingVideoId: string | null
  websiteCedImgId: string | null
  websiteImgId: string | null
  vrLink: string | null
  busLicenseId: string | null
  accOpeningPermitId: string | null
  legalFtCardId: string | null
  legalBkCardId: string | null
  ycoalSilo: number | null
  jcoalSilo: number | null
  ycoalSiloCapacity: number | null
  jcoalSiloCapacity: number | null
  testEquipmentType: number | null
  isAuthentication: boolean
  groupId: number | null
  createTime: string
  /**
   * The same data a second time under snake_case keys.
   */
  etcInfo: Record<string, unknown>
}

/**
 * Wraps the written record with what later steps need. Just `out` reaches `enterprises.json`.
 */
interface Enterprise {
  seed: EtcSeed
  out: EnterpriseOut
  place: Place
  /** Publishes with the full name and contacts shown (its publishers hold a membership). */
  member: boolean
  /** The enterprise's own contacts; the first one publishes its listings. */
  contacts: Person[]
  /**
   * Not part of the enterprise's own record; it is copied to the listings of the enterprise.
   */
  sumScore: number
}

/**
 * Counts up from 101 with each generated person. Platform brokers begin at 201, and a check near
 * the end stops the run before the two ranges can meet.
 */
let nextPersonId = 101
/**
 * Defaults are evaluated on each call from left to right: name, phone, id. A caller that passes a
 * name saves the name's two draws but still gets a new phone and the next id.
 */
function person(name = personName(), phone = phoneNumber(), id = nextPersonId++): Person {
  return { id, username: name, phone, wxFaceImg: chance(0.7) ? `avatar-${id}.jpg` : '' }
}

/**
 * Turns a seed into a full record with its contacts. The fields of `out` are evaluated from top to
 * bottom and many of them draw, so even reordering them changes the generated data.
 */
function buildEnterprise(seed: EtcSeed): Enterprise {
  const p = place(seed.county)
  const s = scores(seed.kind)
  // The three named enterprises are members by id and take no draw; the rest have a chance of 30%.
  // Membership gives an enterprise its site pictures and lets its listings show the full name and
  // phone.
  const member = seed.id === PLATFORM_ETC_ID || seed.id === MEMBER_ETC_ID || seed.id === GROUP_ETC_ID || chance(0.3)
  // An uncertified enterprise has at most 0.5 for its basic information, so this test gives back
  // the decision made in `scores`. The paper scans and `isAuthentication` follow from it, which
  // keeps them consistent with the stars.
  const certified = s.basInfoScore === 1 && s.quaCertScore === 1
  // Mines, washing plants and the group have silos and test equipment; for the other kinds those
  // fields stay null.
  const holdsCoal = seed.kind === 'mine' || seed.kind === 'wash' || seed.kind === 'group'
  const regYear = seed.kind === 'platform' ? 2019 : int(2003, 2020)
  const regMoney =
    seed.kind === 'group'
      ? '100000万元人民币'
      : pick([
          '500万元人民币',
          '1000万元人民币',
          '3000万元人民币',
          '5000万元人民币',
          '8000万元人民币',
          '20000万元人民币',
        ])
  // `chance` stands first, so its draw is taken for members too, although they get a logo in any
  // case.
  const logo = chance(0.75) || member ? `logo-${seed.id}.png` : ''
  const out: EnterpriseOut = {
    id: seed.id,
    enterpriseName: seed.name,
    imageUrl: logo,
    legalPerson: personName(),
    regTime: `${regYear}-${pad(int(1, 12))}-${pad(int(1, 28))}`,
    creditCode: creditCode(seed.county),
    regMoney,
    recCap: chance(0.6) ? regMoney : '',
    econKind: ECON_KINDS[seed.kind],
    updatedDate: dateText(-int(20, 120)),
    scope: SCOPES[seed.kind],
    address: `${p.proName}${p.cityName}${p.areaName}${pick(ADDRESS_TAILS)}${int(2, 188)}号`,
    ...s,
    advertisingVideoId: member && seed.kind !== 'broker' ? `film-${seed.id}.mp4` : null,
    websiteCedImgId: member ? `site-${seed.id}-c.jpg` : null,
    websiteImgId: member ? `site-${seed.id}.jpg` : null,
    vrLink: member && holdsCoal ? `https://vr.example.com/yard/${seed.id}` : null,
    busLicenseId: certified ? `licence-${seed.id}.jpg` : null,
    accOpeningPermitId: certified ? `permit-${seed.id}.jpg` : null,
    legalFtCardId: certified ? `idcard-${seed.id}-f.jpg` : null,
    legalBkCardId: certified ? `idcard-${seed.id}-b.jpg` : null,
    ycoalSilo: holdsCoal ? int(2, 6) : null,
    jcoalSilo: holdsCoal ? int(1, 4) : null,
    ycoalSiloCapacity: holdsCoal ? toStep(between(5000, 40000), 1000) : null,
    jcoalSiloCapacity: holdsCoal ? toStep(between(3000, 20000), 1000) : null,
    testEquipmentType: holdsCoal ? pick([1, 2]) : null,
    isAuthentication: certified,
    groupId: seed.groupId ?? null,
    createTime: timeText(-int(380, 760), workMinute(-1), int(0, 59)),
    ...p,
    etcInfo: {},
  }
  // Filled in a second step because it reads the finished fields of `out`, among them drawn ones
  // such as the silo figures. Reading them keeps both copies equal; drawing again would not.
  out.etcInfo = {
    id: out.id,
    enterprise_name: out.enterpriseName,
    image_url: out.imageUrl,
    reg_time: out.regTime,
    bas_info_score: s.basInfoScore,
    coal_verify_score: s.coalVerifyScore,
    qua_cert_score: s.quaCertScore,
    qualified_score: s.qualifiedScore,
    report_score: s.reportScore,
    upd_price_score: s.updPriceScore,
    upd_share_score: s.updShareScore,
    ycoal_silo: out.ycoalSilo,
    jcoal_silo: out.jcoalSilo,
    ycoal_silo_capacity: out.ycoalSiloCapacity,
    jcoal_silo_capacity: out.jcoalSiloCapacity,
    test_equipment_type: out.testEquipmentType,
  }
  const contacts: Person[] = []
  // The seeded member comes first in its enterprise's contacts, and the member's listings are
  // published by `contacts[0]`. That is how they end up under the account one can sign in with.
  if (seed.id === MEMBER_ETC_ID)
    contacts.push({ id: USER.member.id, username: USER.member.name, phone: USER.member.phone, wxFaceImg: '' })
  if (seed.id === PLATFORM_ETC_ID) contacts.push(person('岚澈明远销售部'))
  const extra = seed.kind === 'group' ? 1 : int(1, 2)
  // The member's enterprise gets its generated contacts on top of the account: with `extra` at 2
  // it ends with three. The platform's sales contact counts towards `extra`, so with 1 nothing is
  // added there.
  while (contacts.length < extra + (seed.id === MEMBER_ETC_ID ? 1 : 0)) contacts.push(person())
  return { seed, out, place: p, member, contacts, sumScore: scoreSum(s) }
}

/**
 * Runs the builder over all seeds before any listing exists, since listings take their place,
 * contacts and score from here.
 */
const ENTERPRISES = ENTERPRISE_SEEDS.map(buildEnterprise)
const ENTERPRISE = new Map(ENTERPRISES.map((e) => [e.seed.id, e]))
/**
 * Throws on an unknown id, so a wrong number in a table further down is noticed at once.
 */
const enterprise = (id: number): Enterprise => {
  const found = ENTERPRISE.get(id)
  if (!found) throw new Error(`unknown enterprise ${id}`)
  return found
}

// ---------------------------------------------------------------------------------------------------------------
// Platform brokers ("平台经纪人"): the seeded broker account and the platform's other brokers

const PLATFORM_BROKERS: Person[] = [
  {
    id: USER.broker.id,
    username: USER.broker.name,
    phone: USER.broker.phone,
    wxFaceImg: `avatar-${USER.broker.id}.jpg`,
  },
  ...['赵志刚', '孙丽娜', '郭海涛', '韩雪', '田野'].map((name, i) => ({
    id: 201 + i,
    username: name,
    phone: phoneNumber(),
    wxFaceImg: `avatar-${201 + i}.jpg`,
  })),
]
/**
 * Each broker's service address is drawn once and kept, so the same broker carries the same
 * address in every listing and in the contact file.
 */
const BROKER_URLS = new Map(PLATFORM_BROKERS.map((b) => [b.id, kfUrl()]))

/** Brokers who publish on their own, without an enterprise record. */
const FREE_BROKERS: Person[] = Array.from({ length: 4 }, () => person())

// ---------------------------------------------------------------------------------------------------------------
// Quality indices of a listing, by coal rank and variety; an index that a kind of coal is not sold by stays null

interface Quality {
  maxStd: number | null
  maxAshContent: number | null
  maxWaterContent: number | null
  maxVolatiles: number | null
  minBondIndex: number | null
  minY: number | null
  minCsr: number | null
  minHgi: number | null
  lithofacies: number | null
  recoveryAnalysis: number | null
  calorificValue: number | null
  cleanCoalRecoveryRate: number | null
  middlingCoal: number | null
  gangue: number | null
  slurry: number | null
}

/**
 * Copied as the starting point of a quality record, so an index that does not apply is present as
 * null and not missing.
 */
const NO_QUALITY: Quality = {
  maxStd: null,
  maxAshContent: null,
  maxWaterContent: null,
  maxVolatiles: null,
  minBondIndex: null,
  minY: null,
  minCsr: null,
  minHgi: null,
  lithofacies: null,
  recoveryAnalysis: null,
  calorificValue: null,
  cleanCoalRecoveryRate: null,
  middlingCoal: null,
  gangue: null,
  slurry: null,
}

/** A value from the upper part of a range (0 = anywhere, 1 = the top). */
const upper = ([lo, hi]: Range, share: number) => between(lo + (hi - lo) * (1 - share), hi)
/**
 * Picks from the top share of the range in steps of 50. For 5000 to 5800 and a share of 0.4 the
 * draw starts at 5480, so the results run from 5500 to 5800.
 */
const heat = (q: Range, share: number) => toStep(upper(q, share), 50)

/**
 * Draws plausible indices for one lot of a variety. Coking coal is handled case by case and
 * returns early; the other families share a table by cut. Sulphur and volatile matter are drawn
 * first, as both paths use them.
 */
function quality(v: Variety): Quality {
  const r = v.rank
  const q: Quality = { ...NO_QUALITY }
  const s = between(r.s[0], r.s[1])
  const vdaf = between(r.v[0], r.v[1])
  if (v.family.family === 'coking') {
    // The 0 is a filler for ranks without a G range and does not reach the output, because the
    // cases test `r.g` before they use it.
    const g = r.g ? between(r.g[0], r.g[1]) : 0
    switch (v.cut) {
      case 'clean':
        q.maxStd = fixed(s, 2)
        q.maxAshContent = fixed(between(r.id === 101 ? 9 : 8.5, r.id === 101 ? 10.5 : 11), 1)
        q.maxWaterContent = fixed(between(8, 11), 1)
        q.maxVolatiles = fixed(vdaf, 1)
        q.minBondIndex = r.g ? Math.round(g) : null
        q.minY = r.y ? Math.round(between(r.y[0], r.y[1])) : null
        // Not every seller states this index: 85% do, if the rank has a range for it. Without a
        // range no draw is taken, since `&&` stops before `chance`.
        q.minCsr = r.csr && chance(0.85) ? Math.round(between(r.csr[0], r.csr[1])) : null
        q.lithofacies = r.lith && chance(0.6) ? fixed(between(r.lith[0], r.lith[1]), 2) : null
        break
      case 'raw': {
        // Raw coal is described relative to the drawn values of the rank: sulphur 12% higher,
        // volatile matter one point higher, G 5% lower. A drawn sulphur of 1.00 becomes 1.12 and a
        // G of 80 becomes 76.
        q.maxStd = fixed(s * 1.12, 2)
        q.maxAshContent = fixed(between(18, 32), 1)
        q.maxWaterContent = fixed(between(5, 9), 1)
        q.maxVolatiles = fixed(vdaf + 1, 1)
        q.minBondIndex = r.g ? Math.round(g * 0.95) : null
        q.minY = r.y && chance(0.5) ? Math.round(between(r.y[0], r.y[1]) - 1) : null
        const clean = fixed(between(38, 65), 1)
        const middling = fixed(between(8, 20), 1)
        const slurry = fixed(between(4, 10), 1)
        q.cleanCoalRecoveryRate = clean
        q.middlingCoal = middling
        q.slurry = slurry
        // The gangue is what the other three washing fractions leave of 100: with 50 clean, 15
        // middlings and 7 slurry it is 28. It is held at 8 or more; at the extreme of 65, 20 and
        // 10 the rest would be 5, and the four then add up to slightly over 100.
        q.gangue = fixed(Math.max(8, 100 - clean - middling - slurry), 1)
        // A separate analysis figure that stays within three points of the stated clean coal
        // recovery, so the two do not contradict each other.
        q.recoveryAnalysis = chance(0.5) ? fixed(clean + between(-3, 3), 1) : null
        break
      }
      case 'middling':
        q.maxStd = fixed(s * 1.2, 2)
        q.maxAshContent = fixed(between(28, 40), 1)
        q.maxWaterContent = fixed(between(10, 14), 1)
        q.maxVolatiles = fixed(vdaf + 2, 1)
        // The caking index drops with the cut: half of the drawn G for middlings, 0.6 of it for
        // slime. These two cuts also state a calorific value, which clean and raw coking coal
        // leave null.
        q.minBondIndex = r.g ? Math.round(g * 0.5) : null
        q.calorificValue = toStep(between(4200, 5200), 50)
        break
      // In practice this is slime, the one remaining cut among the coking varieties in `TREE`.
      default:
        q.maxStd = fixed(s, 2)
        q.maxAshContent = fixed(between(18, 30), 1)
        q.maxWaterContent = fixed(between(18, 24), 1)
        q.maxVolatiles = fixed(vdaf, 1)
        q.minBondIndex = r.g ? Math.round(g * 0.6) : null
        q.calorificValue = toStep(between(3500, 4800), 50)
    }
    return q
  }
  // Ash and water bands by cut for coal sold by heat. `heat` is the upper share of the rank's
  // calorific range to draw from, except that 1 selects the lower half instead.
  const quota: Record<Cut, { ash: Range; water: Range; heat: number }> = {
    lump: { ash: [6, 14], water: [5, 10], heat: 0.4 },
    clean: { ash: [7.5, 11], water: [7, 11], heat: 0.3 },
    fines: { ash: [10, 22], water: [8, 16], heat: 0.7 },
    mixed: { ash: [15, 28], water: [8, 14], heat: 1 },
    raw: { ash: [12, 25], water: [6, 13], heat: 1 },
    middling: { ash: [28, 40], water: [10, 14], heat: 1 },
    slime: { ash: [18, 30], water: [18, 24], heat: 1 },
  }
  const cut = quota[v.cut]
  // Brown coal is far wetter than the other ranks, so its water content comes from a band of its
  // own whatever the cut.
  const lignite = r.id === 205
  q.maxStd = fixed(s, 2)
  q.maxAshContent = fixed(between(cut.ash[0], cut.ash[1]), 1)
  q.maxWaterContent = fixed(lignite ? between(22, 32) : between(cut.water[0], cut.water[1]), 1)
  q.maxVolatiles = fixed(vdaf, 1)
  // With `heat` at 1 the value comes from the lower half of the range: washed mixed coal of rank
  // 201, with 5000 to 5800, gets 5000 to 5400. Lump of the same rank, at 0.4, stays in the upper
  // part.
  q.calorificValue = r.q
    ? cut.heat === 1
      ? toStep(between(r.q[0], (r.q[0] + r.q[1]) / 2), 50)
      : heat(r.q, cut.heat)
    : null
  // Injection coal states its grindability whenever the rank has a range; for the other families
  // it appears in 45% of the cases.
  const hgiAlways = v.family.family === 'injection'
  q.minHgi = r.hgi && (hgiAlways || chance(0.45)) ? Math.round(between(r.hgi[0], r.hgi[1])) : null
  // Within the power family rank 204 is the one with a G range, so this adds the index to weakly
  // caking coal alone.
  if (r.g && v.family.family === 'power') q.minBondIndex = Math.round(between(r.g[0], r.g[1]))
  return q
}

// ---------------------------------------------------------------------------------------------------------------
// Listings: who publishes what

interface ListingSeed {
  /**
   * 1 is a supply listing, 2 a procurement notice. Much of `buildListing` branches on it: a notice
   * has no price history, warehouse or tonnage but carries a purchase price and a period.
   */
  publishType: 1 | 2
  /**
   * Null when someone publishes without a registered enterprise. The row then has no company id or
   * home region, and its publisher is usually put into the contact list instead.
   */
  etc: Enterprise | null
  publisher: Person
  identity: number
  variety: Variety
  resourceType: 1 | 2
  /** An enterprise name typed on the form without a registered enterprise behind it. */
  typedName?: string
  /** Where the coal lies (the cloud warehouse's county). */
  sourceCounty: string
  /**
   * 1 is live, 2 was refused and receives a reason, 3 was passed and later withdrawn, 0 still
   * waits for review. Warehouse numbers and brokers go to 1 and 3 alone.
   */
  status: number
}

/**
 * Relative weights, applied among the varieties of one rank. For rank 101 they are 2.2, 5, 0.5 and
 * 0.3, together 8, so clean coal is chosen in 62.5% of the draws.
 */
const CUT_WEIGHT: Record<Cut, number> = {
  clean: 5,
  raw: 2.2,
  middling: 0.5,
  slime: 0.3,
  lump: 2,
  fines: 2.5,
  mixed: 1.2,
}
/**
 * Stands in for a yard when the publisher has none of its own: the coal then lies in a county
 * listed for its family.
 */
const SOURCE_COUNTIES: Record<Family, readonly string[]> = {
  coking: ['140781', '140729', '141181', '141125', '140181', '141029', '141082'],
  power: ['610881', '150622', '140603', '610822'],
  anthracite: ['140525', '140522', '140322'],
  injection: ['140525', '140322', '640205'],
}

function chooseVariety(ranks: readonly number[], cleanOnly = false): Variety {
  // The weight falls with the position in the list: 1, 1/2, 1/3 and so on. With three ranks the
  // first is chosen in 6 of 11 cases, about 55%.
  const rankId = weighted(ranks.map((id, i) => [id, 1 / (i + 1)] as const))
  const candidates = VARIETIES.filter(
    (v) => v.rank.id === rankId && (!cleanOnly || v.cut === 'clean' || v.cut === 'lump'),
  )
  // A rank without clean or lump coal would leave nothing to choose from, and `weighted` cannot
  // work on an empty list, so the whole rank is used. Rank 303, which has fines alone, is such a
  // case.
  const pool = candidates.length ? candidates : VARIETIES.filter((v) => v.rank.id === rankId)
  return weighted(pool.map((v) => [v, CUT_WEIGHT[v.cut]] as const))
}

const staff: Person = { id: USER.staff.id, username: USER.staff.name, phone: USER.staff.phone, wxFaceImg: '' }
/**
 * Must be the very object from the broker list: the code below tests `=== brokerUser`, and a copy
 * with the same data would fail that test.
 */
const brokerUser: Person = PLATFORM_BROKERS[0]
const ordinary: Person = {
  id: USER.ordinary.id,
  username: USER.ordinary.name,
  phone: USER.ordinary.phone,
  wxFaceImg: '',
}

/**
 * Decides who offers what, before any price or date exists. The seeded accounts come first with
 * fixed states, then the other enterprises, then the brokers without an enterprise.
 */
function supplySeeds(): ListingSeed[] {
  const seeds: ListingSeed[] = []
  // `extra` is spread last, so it overrides the defaults of an ordinary live listing, such as its
  // state or resource type.
  const add = (
    etc: Enterprise | null,
    publisher: Person,
    identity: number,
    ranks: readonly number[],
    extra: Partial<ListingSeed> = {},
  ) => {
    const variety = chooseVariety(ranks)
    // An enterprise with a yard ships from its own county. The platform, brokerage firms and
    // people without an enterprise sell coal that lies elsewhere, so the county is drawn to suit
    // the coal.
    const ownYard = etc && etc.seed.kind !== 'platform' && etc.seed.kind !== 'broker'
    const sourceCounty = ownYard ? etc.seed.county : pick(SOURCE_COUNTIES[variety.family.family])
    seeds.push({
      publishType: 1,
      etc,
      publisher,
      identity,
      variety,
      resourceType: 1,
      sourceCounty,
      status: 1,
      ...extra,
    })
  }
  const platform = enterprise(PLATFORM_ETC_ID)
  // The platform's own 32 listings, published by the staff account and not by the enterprise's
  // contact. The last one waits for review, so the platform too has an entry in that state.
  for (let i = 0; i < 32; i++) {
    add(platform, staff, pick([2, 2, 4]), platform.seed.ranks, { resourceType: 2, status: i === 31 ? 0 : 1 })
  }
  const brokerStatuses = [1, 1, 1, 1, 0, 3]
  // The first four are live and published for the platform; the last two, one waiting and one
  // withdrawn, are the broker's own without an enterprise. The split at index 4 has to match the
  // order of the states above.
  brokerStatuses.forEach((status, i) => {
    add(i < 4 ? platform : null, brokerUser, 8, platform.seed.ranks, { resourceType: i < 4 ? 2 : 1, status })
  })
  const member = enterprise(MEMBER_ETC_ID)
  const memberStatuses = [1, 1, 1, 1, 1, 1, 1, 0, 3]
  // Nine listings for the member account: seven live, one waiting and one withdrawn.
  for (const status of memberStatuses) add(member, member.contacts[0], 5, member.seed.ranks, { status })
  // One listing in each of the four states, so the ordinary account shows all of them.
  for (const status of [1, 0, 2, 3]) add(null, ordinary, 2, [101, 103, 102], { status })
  for (const etc of ENTERPRISES) {
    const kind = etc.seed.kind
    // The member and the platform were handled above. The group itself publishes nothing, and coke
    // and steel works appear as buyers in the procurement part.
    if (etc.seed.id === MEMBER_ETC_ID || kind === 'platform' || kind === 'group' || kind === 'coke' || kind === 'steel')
      continue
    const count =
      etc.seed.groupId && kind === 'mine'
        ? int(6, 7)
        : kind === 'mine'
          ? int(3, 5)
          : kind === 'broker'
            ? int(6, 8)
            : int(4, 6)
    // The contacts take turns: with two contacts and five listings the first publishes three and
    // the second two.
    for (let i = 0; i < count; i++) add(etc, etc.contacts[i % etc.contacts.length], KIND_IDENTITY[kind], etc.seed.ranks)
  }
  const typedNames = ['孝义市顺达煤炭信息服务部', '灵石县老郭煤炭经纪部']
  // Two listings for each of the four brokers without an enterprise record. The first two of them
  // give a typed company name, which fills `enterpriseName` while the company id stays null.
  FREE_BROKERS.forEach((broker, i) => {
    for (let k = 0; k < 2; k++)
      add(
        null,
        broker,
        4,
        pick([
          [101, 103],
          [102, 101],
          [202, 203],
          [103, 105],
        ]),
        i < 2 ? { typedName: typedNames[i] } : {},
      )
  })
  return seeds
}

function procurementSeeds(): ListingSeed[] {
  // Pairs with `statuses` by position, fifteen entries each, so the two lists must be edited
  // together. The thirteenth notice, from 3044, waits for review, and the fourteenth, from 3045,
  // is withdrawn. Repeated ids give a buyer several notices.
  const buyers = [3042, 3043, 3044, 3045, 3046, 3042, 3044, 3046, 3043, 3033, 3035, 3042, 3044, 3045, PLATFORM_ETC_ID]
  const statuses = [1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 3, 1]
  return buyers.map((id, i) => {
    const etc = enterprise(id)
    return {
      publishType: 2 as const,
      etc,
      publisher: id === PLATFORM_ETC_ID ? staff : etc.contacts[0],
      identity: KIND_IDENTITY[etc.seed.kind],
      variety: chooseVariety(etc.seed.ranks, true),
      resourceType: id === PLATFORM_ETC_ID ? (2 as const) : (1 as const),
      sourceCounty: etc.seed.county,
      status: statuses[i],
    }
  })
}

/** Spread the review states over the listings that have none fixed yet. */
function assignStatuses(seeds: ListingSeed[]): void {
  // Listings of the seeded accounts keep the states chosen for them in `supplySeeds`; the random
  // spread touches the others.
  const fixedOnes = new Set([ordinary.id, USER.member.id, staff.id, brokerUser.id])
  const free = shuffled(seeds.map((_, i) => i).filter((i) => !fixedOnes.has(seeds[i].publisher.id)))
  // Pairs of state and count: 11 waiting, 9 refused and 12 withdrawn, 32 in all. At least that
  // many listings must be free.
  const want: [number, number][] = [
    [0, 11],
    [2, 9],
    [3, 12],
  ]
  let at = 0
  // `at` moves on through the shuffled indices across all three states, so no listing is chosen
  // twice. The seeds are changed in place.
  for (const [status, count] of want) for (let k = 0; k < count; k++) seeds[free[at++]].status = status
}

// ---------------------------------------------------------------------------------------------------------------
// Price timeline of a listing

interface PriceEvent {
  /**
   * A moment at which a price was entered. `ex` and `plate` hold the prices valid from then on,
   * even if just one of them moved; the two flags tell which one did. A price the listing does not
   * quote is null throughout.
   */
  day: number
  minute: number
  second: number
  ex: number | null
  plate: number | null
  exChanged: boolean
  plateChanged: boolean
}

/**
 * Names the date pattern a listing has to show. The edge plans put the last change one day on
 * either side of the 180-day mark, and `requoteToday` enters an unchanged price again on the
 * reference day.
 */
type TimelinePlan = 'today' | 'firstToday' | 'requoteToday' | 'stale' | 'edge179' | 'edge181' | 'recent' | 'new'

function timeline(v: Variety, plan: TimelinePlan, hasEx: boolean, hasPlate: boolean, status: number): PriceEvent[] {
  // This is the latest price, not the opening one: the history below is built backwards from it.
  // The current price therefore stays within the variety's band while older ones may leave it.
  const base = toStep(between(v.price[0], v.price[1]), 10)
  const E = hasEx ? base : null
  // The price on the rail car lies 25 to 110 above the ex-factory price. It is derived from `base`
  // even when the listing does not quote the ex-factory price.
  const P = hasPlate ? toStep(base + between(25, 110), 5) : null
  let last: number
  let created: number
  // Settles the first and last day of the history; both are zero or negative and `created` is not
  // later than `last`.
  switch (plan) {
    case 'today':
    case 'requoteToday':
      last = 0
      created = -int(25, 330)
      break
    case 'firstToday':
      last = 0
      created = 0
      break
    case 'stale':
      // At least 182 days back, so both prices of such a listing are older than 180 days.
      last = -int(182, 240)
      created = last - int(0, 80)
      break
    case 'edge179':
      last = -179
      created = -int(200, 300)
      break
    case 'edge181':
      last = -181
      created = -int(200, 300)
      break
    case 'new':
      // A refused listing may be up to 40 days old, a waiting one at most 12.
      created = status === 2 ? -int(2, 40) : -int(0, 12)
      // Most new listings still have their opening price. The others get one later change, at
      // least two days after creation and no later than the reference day: created at -10, it
      // falls between -8 and 0.
      last = chance(0.3) && created < -3 ? created + int(2, -created) : created
      break
    default:
      // Squaring the draw gathers the dates near the present. A draw of 0.5 gives 42 and so day
      // -43, while an even spread would give about -86. The range is -1 to -170.
      last = -Math.floor(170 * rand() ** 2) - 1
      // Creation lies up to 170 days before the last change but not more than 360 days before the
      // reference day.
      created = Math.max(-360, last - int(0, 170))
  }
  const days = [last]
  // Walks back from the last change in steps of 5 to 25 days and stops short of the creation day,
  // which is added separately. Putting days at the front keeps the list ascending.
  for (let d = last - int(5, 25); d > created + 2; d -= int(5, 25)) days.unshift(d)
  // When creation and last change fall on one day, the list already holds that day, and a second
  // entry would invent a change.
  if (last !== created) days.unshift(created)
  const events: PriceEvent[] = []
  let ex = E
  let plate = P
  // Goes from the newest day to the oldest. `ex` and `plate` hold the price after the event at
  // hand; at the end of each round they are set back to what was valid before it.
  for (let i = days.length - 1; i >= 0; i--) {
    const isCreation = i === 0
    // At creation both prices are new, and with a single quoted price there is nothing to choose.
    // Otherwise 70% of the events move both prices and 15% move either one alone.
    const kind =
      isCreation || !(hasEx && hasPlate)
        ? 'both'
        : weighted([
            ['both', 0.7],
            ['ex', 0.15],
            ['plate', 0.15],
          ] as const)
    events.unshift({
      day: days[i],
      minute: workMinute(days[i]),
      second: int(0, 59),
      ex,
      plate,
      exChanged: hasEx && (isCreation || kind !== 'plate'),
      plateChanged: hasPlate && (isCreation || kind !== 'ex'),
    })
    // Nothing lies before the creation, so no earlier price is worked out.
    if (isCreation) break
    // Size 0 makes the price before the last event equal to the one after it, although the flags
    // say it was entered. `priceMessage` uses that equality to send nothing.
    const requote = plan === 'requoteToday' && i === days.length - 1
    const size = requote ? 0 : toStep(between(10, days[i] === 0 ? 60 : 80), 10)
    // The step is subtracted because time runs backwards here: a positive delta makes the older
    // price lower and so shows up as a rise. Rises are slightly more frequent, at 55%.
    const delta = size * (chance(0.55) ? 1 : -1)
    // Keeps a long series of rises from pushing old prices towards zero. For a band from 1050 the
    // ex-factory price stays at 840 or more, and the other price at 870 or more.
    const floor = v.price[0] * 0.8
    // `events[0]` is the event just put at the front. A price it did not move is carried back
    // unchanged.
    if (ex !== null && events[0].exChanged) ex = Math.max(floor, ex - delta)
    if (plate !== null && events[0].plateChanged) plate = Math.max(floor + 30, plate - delta)
  }
  return events
}

/**
 * The current value of one price, the value before it and the moment it was set; `day` repeats
 * that moment as an offset for comparisons.
 */
interface PriceState {
  value: number | null
  pre: number | null
  updTime: string | null
  day: number | null
}

function priceState(events: PriceEvent[], which: 'ex' | 'plate'): PriceState {
  const changed = (e: PriceEvent) => (which === 'ex' ? e.exChanged : e.plateChanged)
  const value = (e: PriceEvent) => (which === 'ex' ? e.ex : e.plate)
  // Finds the last event that set this price, which may be older than the last event of the
  // listing. For ex-factory prices 1700 and 1720 followed by a change of the other price alone,
  // the result is 1720 with 1700 before it, dated at the second event.
  const lastIndex = events.map(changed).lastIndexOf(true)
  // No event sets a price that the listing does not quote, so all fields stay null.
  if (lastIndex < 0) return { value: null, pre: null, updTime: null, day: null }
  const e = events[lastIndex]
  return {
    value: value(e),
    pre: lastIndex === 0 ? null : value(events[lastIndex - 1]),
    updTime: timeText(e.day, e.minute, e.second),
    day: e.day,
  }
}

/** The history kept in the fixture: every change within the window and the last one before it (the opening price). */
function historyRows(events: PriceEvent[]): [string, number | null, number | null][] {
  // The window counts the reference day itself, so 200 days run from -199 to 0.
  const start = -(HISTORY_DAYS - 1)
  const firstInside = events.findIndex((e) => e.day >= start)
  // Takes one event before the window along, because its price is still valid when the window
  // opens. With events on -260, -230, -150 and 0 the rows start at -230. If none lies inside, just
  // the last one is kept; if the first is already inside, `Math.max` stops the index from going
  // below 0.
  const kept = firstInside < 0 ? events.slice(-1) : events.slice(Math.max(0, firstInside - 1))
  return kept.map((e) => [dateText(e.day), e.ex, e.plate])
}

// ---------------------------------------------------------------------------------------------------------------
// Listing records

const STATIONS: Record<string, readonly string[]> = {
  '140781': ['介休站', '义安站'],
  '140729': ['两渡站', '南关站', '灵石站'],
  '141181': ['孝西站', '兑镇站'],
  '141125': ['柳林南站'],
  '140181': ['古交站'],
  '141082': ['霍州站'],
  '140423': ['襄垣站'],
  '140522': ['阳城站'],
  '140525': ['晋城北站'],
  '140603': ['平鲁站'],
  '610881': ['大柳塔站', '神木北站'],
  '610822': ['府谷站'],
  '150622': ['薛家湾站'],
  '150303': ['乌海西站'],
  '152502': ['锡林浩特站'],
  '610581': ['韩城站'],
  '130209': ['曹妃甸西站'],
  '410403': ['平顶山东站'],
  '640205': ['惠农站'],
  '650502': ['哈密站'],
  '520281': ['盘州站'],
}
/**
 * Looked up by the kind of the enterprise. Kinds without an entry, and listings without an
 * enterprise, fall back to `other`.
 */
const YARDS: Record<string, readonly string[]> = {
  mine: ['矿区煤场', '储煤场', '铁路专用线货场'],
  wash: ['洗煤厂厂内', '储煤场'],
  other: ['储煤场', '集运站', '物流园煤场', '铁路专用线货场'],
}
const PROPAGANDA = [
  '低硫低灰，指标稳定，现货充足',
  '长期稳定供货，欢迎实地看货',
  '煤质有保障，支持第三方检验',
  '量大从优，可签长协',
  '自有铁路专用线，汽运火运均可',
  '精煤回收率高，洗选性能好',
  '当日下单，次日装车',
  '岩相好、强度高，配煤首选',
]
const REMARKS = [
  '价格为含税出厂价，量大可议。',
  '支持汽运、火运；需提前一天报车号。',
  '先款后货，以第三方检测结果为准。',
  '厂内有地磅，可现场取样化验。',
  '月供应量稳定，欢迎长期合作。\n周末正常装车。',
  '每车按实际过磅数量结算。',
]
const CHECK_REMARKS = [
  '煤质指标与检测报告不一致，请核实后重新提交。',
  '煤棚照片不清晰，请补充现场照片。',
  '价格填写有误，请确认出厂价与车板价。',
  '企业信息与营业执照不符，请先完成企业认证。',
]
const DEL_REASONS = ['本批次已售完', '价格调整，暂停销售', '煤场检修，暂停供货', '改为长协客户供应']
const CHECK_PURCHASE_REMARKS = [
  '需提供第三方检测报告，灰分每超0.5%扣款10元/吨。',
  '以到厂化验结果结算，硫分超标拒收。',
  '要求岩相报告，按月结算。',
]

interface Warehouse {
  id: number
  warehouseNb: string
  fstName: string
  fstProId: number
  secName: string
  /**
   * Despite its name this is the second-level category, a rank id such as 101; `fstProId` and
   * `threeProId` hold the levels above and below.
   */
  bigProId: number
  threeName: string
  threeProId: number
}

const warehouses = new Map<string, Warehouse>()
/**
 * The last number given out in each county, so warehouse numbers count from 0001 per county while
 * the ids run across all of them.
 */
const countySequence = new Map<string, number>()
/**
 * Opens a warehouse for one variety in one county, without looking for an existing one;
 * `warehouseFor` does that. The id follows from the size of the map, so entries must not be
 * removed from it.
 */
function newWarehouse(county: string, v: Variety): Warehouse {
  const seq = (countySequence.get(county) ?? 0) + 1
  countySequence.set(county, seq)
  const w: Warehouse = {
    id: 501 + warehouses.size,
    warehouseNb: `YC-${county}-${pad(seq, 4)}`,
    fstName: v.family.name,
    fstProId: v.family.id,
    secName: v.rank.name,
    bigProId: v.rank.id,
    threeName: v.name,
    threeProId: v.id,
  }
  // The number is part of the key because one county may have several warehouses for the same
  // variety. Without it the second would replace the first, and the map's size would no longer
  // give a new id.
  warehouses.set(`${county}/${v.id}/${seq}`, w)
  return w
}
/** Listings of one variety in one county mostly share a cloud warehouse; now and then a second one is opened. */
function warehouseFor(county: string, v: Variety): Warehouse {
  const existing = [...warehouses.values()].filter(
    (w) => w.warehouseNb.startsWith(`YC-${county}-`) && w.threeProId === v.id,
  )
  // With a match at hand the listing joins one in 70% of the cases. Without a match no draw is
  // taken for that choice.
  return existing.length && chance(0.7) ? pick(existing) : newWarehouse(county, v)
}

/**
 * Loose on purpose of assembly: fields are added and changed in several passes, and their form is
 * checked against the schemas before writing.
 */
type Row = Record<string, unknown>

/**
 * Keeps a finished row together with its seed and price events, which the histories, messages and
 * contacts need but which do not belong in the listing file.
 */
interface Built {
  seed: ListingSeed
  row: Row
  events: PriceEvent[]
  createSort: string
}

/**
 * The same form serves both sides of a contact list: false for the seller's own people, true for
 * platform brokers. Just the latter get a service address; the former have an empty one.
 */
function brokerRow(p: Person, isBorker: boolean): Row {
  return {
    id: p.id,
    isBorker,
    username: p.username,
    phone: p.phone,
    wxFaceImg: p.wxFaceImg,
    servicerUrl: isBorker ? (BROKER_URLS.get(p.id) ?? '') : '',
  }
}

function productName(v: Variety, q: Quality): string {
  // Coal sold by heat often carries its calorific value in front of the name, as in 5500大卡烟煤末煤.
  // Coking coal is left out even where it has such a value.
  if (v.family.family !== 'coking' && q.calorificValue && chance(0.5)) return `${q.calorificValue}大卡${v.name}`
  // The low-sulphur prefix depends on the drawn index being below 0.6, so the name cannot
  // contradict the quality data.
  if ((v.cut === 'clean' || v.cut === 'lump') && q.maxStd !== null && q.maxStd < 0.6 && chance(0.5))
    return `低硫${v.name}`
  return v.name
}

function media(hasPhotos: boolean) {
  // Cutting off the front of a shuffled list gives one to four different pictures out of 36. The
  // first becomes the cover, in its compressed form; without photos the cover is null.
  const photos = hasPhotos ? shuffled(Array.from({ length: 36 }, (_, i) => i + 1)).slice(0, int(1, 4)) : []
  const imgListMap = photos.map((k) => ({ id: `yard-${pad(k)}.jpg`, compressedId: `yard-${pad(k)}-s.jpg` }))
  const reports = chance(0.45) ? shuffled(Array.from({ length: 12 }, (_, i) => i + 1)).slice(0, int(1, 2)) : []
  // The ids of the reports are also joined into `imgIds`, which in a listing therefore names
  // reports and not photos.
  const reportListMap = reports.map((k) => ({ id: `report-${pad(k)}.jpg`, fileName: `report-${pad(k)}.jpg` }))
  const video = chance(0.15) ? int(1, 8) : 0
  return {
    coverId: imgListMap.length ? imgListMap[0].compressedId : null,
    imgListMap,
    reportListMap,
    imgIds: reportListMap.map((r) => r.id).join(','),
    isHasReport: reportListMap.length > 0,
    videoListMap: video ? [{ fileName: `yard-video-${pad(video)}.mp4` }] : [],
    videoList: video ? [{ videoId: `yard-video-${pad(video)}` }] : null,
  }
}

function counters(ageDays: number, approved: boolean) {
  // Views grow with the square root of the age, so old listings do not run away from new ones: at
  // 99 days and a factor of 10 it is 100, plus up to 40. A listing that was not passed gets 6 at
  // most.
  const viewTimes = approved ? Math.round(between(3, 14) * Math.sqrt(ageDays + 1) + int(0, 40)) : int(0, 6)
  // This and the following figures are fractions of the views, so there are never more visitors or
  // shares than views.
  const vtPeopCount = Math.round(viewTimes * between(0.35, 0.7))
  const sharingTimes = Math.round(viewTimes * between(0, 0.08))
  // A part of `sharingTimes`, so the forwards computed as the rest cannot be negative: 10 shares
  // with 3 of this sort leave 7.
  const shareTotal = Math.round(sharingTimes * between(0.2, 0.5))
  return {
    viewTimes,
    vtPeopCount,
    sharingTimes,
    visitedTotal: viewTimes,
    shareTotal,
    fwdTotal: sharingTimes - shareTotal,
    interestTotal: Math.round(viewTimes * between(0, 0.05)),
  }
}

/**
 * Makes one full row from a seed. Dates and prices come first, then the places and people, then
 * the row, whose remaining fields are drawn while it is put together. Ids and codes that depend on
 * the order of all listings are filled in later.
 */
function buildListing(seed: ListingSeed, plan: TimelinePlan): Built {
  const v = seed.variety
  const etc = seed.etc
  const supply = seed.publishType === 1
  // Withdrawn listings passed the review earlier, so they keep their warehouse, brokers and view
  // counts.
  const approvedOnce = seed.status === 1 || seed.status === 3
  // Decides which prices are quoted. The result is turned round in the call below: `ex` alone
  // means no plate price, so the tests there are for the opposite value.
  const priceKinds = supply
    ? weighted([
        ['both', 0.7],
        ['ex', 0.2],
        ['plate', 0.1],
      ] as const)
    : 'none'
  const events = supply ? timeline(v, plan, priceKinds !== 'plate', priceKinds !== 'ex', seed.status) : []
  // A supply listing takes its creation moment from its first price event, so the opening price
  // carries the same time stamp as the listing.
  const created = supply ? events[0].day : seed.status === 0 ? -int(0, 5) : -int(3, 70)
  const createMinute = supply ? events[0].minute : workMinute(created)
  const createSecond = supply ? events[0].second : int(0, 59)
  const ex = supply ? priceState(events, 'ex') : null
  const plate = supply ? priceState(events, 'plate') : null
  const lastEvent = supply ? events[events.length - 1] : { day: created, minute: createMinute, second: createSecond }
  let updateDay = lastEvent.day
  let updateMinute = lastEvent.minute
  // Withdrawal comes 1 to 25 days after the last price change but not after the reference day: a
  // change on day -10 with 15 days added stops at 0.
  if (seed.status === 3) updateDay = Math.min(0, lastEvent.day + int(1, 25))
  else if (seed.status === 1 && plan === 'recent' && chance(0.3)) updateDay = int(lastEvent.day, 0)
  // An update on another day gets a time of its own. On the same day it follows the price entry by
  // 1 to 20 minutes, so `updateTime` does not fall before the last price.
  if (updateDay !== lastEvent.day) updateMinute = workMinute(updateDay)
  else updateMinute = Math.min(24 * 60 - 1, lastEvent.minute + int(1, 20))
  const q = supply ? quality(v) : procurementQuality(v)
  const home = etc ? etc.place : null
  // Where the coal lies, as opposed to `home`, where the enterprise is registered. Place of
  // collection and station come from the former, the region columns from the latter.
  const source = place(seed.sourceCounty)
  const warehouse = supply && approvedOnce ? warehouseFor(seed.sourceCounty, v) : null
  const business = approvedOnce ? pick(PLATFORM_BROKERS) : null
  // The first broker is removed before the draw, so one listing cannot show the same person in
  // both roles.
  const area = approvedOnce && chance(0.6) ? pick(PLATFORM_BROKERS.filter((b) => b !== business)) : null
  const contacts = etc ? etc.contacts.filter((c) => c.id !== staff.id) : []
  // The enterprise's contacts come before the platform's brokers.
  const brokerList = [
    ...contacts.map((c) => brokerRow(c, false)),
    ...[business, area].filter((b): b is Person => b !== null).map((b) => brokerRow(b, true)),
  ]
  // Without an enterprise the flag depends on the publisher: false for the two seeded accounts, a
  // chance of 30% for the others. It controls whether company name and phone are shown.
  const member = etc ? etc.member : seed.publisher === brokerUser ? false : seed.publisher !== ordinary && chance(0.3)
  const certified =
    etc?.seed.kind === 'platform' || (approvedOnce && etc !== null && etc.out.isAuthentication && chance(0.12))
  // 92% of the supply listings have photos, against 40% of the procurement notices.
  const m = media(supply ? !chance(0.08) : chance(0.4))
  // Not every source county has an entry; 141029 is one without. The station is then null.
  const stations = STATIONS[seed.sourceCounty]
  const tonnage = supply ? toStep(between(1000, 60000), 500) : null
  // `id`, `associationId`, `warseCode` and `coalCode` are placeholders until the whole table is
  // sorted. The spreads of counters, media and quality add their fields at this level, so their
  // names must not clash with those written here.
  const row: Row = {
    id: 0,
    publishType: seed.publishType,
    purchaseType: supply ? null : 1,
    status: seed.status,
    effective: 1,
    createUserId: seed.publisher.id,
    createPhone: seed.publisher.phone,
    createTime: timeText(created, createMinute, createSecond),
    updateTime: timeText(updateDay, updateMinute, int(0, 59)),
    wareIdentity: seed.identity,
    coalType: supply && (v.cut === 'clean' || v.cut === 'mixed') && seed.identity !== 5 && chance(0.35) ? 2 : 1,
    dataResource: 1,
    resourceType: seed.resourceType,
    isForceUpdPrice: false,
    fstProId: v.family.id,
    bigProId: v.rank.id,
    threeProId: v.id,
    secName: v.rank.name,
    thName: v.name,
    productName: supply ? productName(v, q) : `求购${v.name}`,
    enterpriseName: etc ? etc.seed.name : (seed.typedName ?? ''),
    companyId: etc ? etc.seed.id : null,
    groupId: etc?.seed.groupId ?? null,
    proName: home?.proName ?? null,
    cityName: home?.cityName ?? null,
    areaName: home?.areaName ?? null,
    provinceCode: home?.provinceCode ?? null,
    cityCode: home?.cityCode ?? null,
    areaCode: home?.areaCode ?? null,
    isShowEtcName: member,
    isShowEtcPhone: member,
    sumScore: etc ? etc.sumScore : null,
    isPlatformCertification: certified,
    isRealCheck: supply && approvedOnce && chance(0.25),
    exFactoryPrice: ex?.value ?? null,
    preExFactoryPrice: ex?.pre ?? null,
    fpriceUpdTime: ex?.updTime ?? null,
    platePrice: plate?.value ?? null,
    prePlatePrice: plate?.pre ?? null,
    ppriceUpdTime: plate?.updTime ?? null,
    purchasePrice: supply ? null : toStep(between(v.price[0], v.price[1]) * 1.06, 10),
    bleTonnage: tonnage,
    availableTonnage: tonnage !== null && approvedOnce ? toStep(tonnage * between(0.3, 1), 500) : null,
    takePlace: supply
      ? `${source.cityName}${source.areaName}${pick(YARDS[etc?.seed.kind ?? 'other'] ?? YARDS.other)}`
      : null,
    departureStation: supply && stations && chance(0.7) ? pick(stations) : null,
    propaganda: supply && chance(0.6) ? pick(PROPAGANDA) : null,
    remark: supply ? (chance(0.5) ? pick(REMARKS) : null) : pick(CHECK_PURCHASE_REMARKS),
    coalRelName: seed.publisher.username,
    coalRelPhone: seed.publisher.phone,
    clientName: business?.username ?? null,
    clientPhone: business?.phone ?? null,
    businessHead: business?.wxFaceImg ?? null,
    warehouseId: warehouse?.id ?? null,
    warehouseNb: warehouse?.warehouseNb ?? '',
    warseCode: '',
    coalCode: '',
    businessId: business?.id ?? null,
    businessName: business?.username ?? null,
    businessPhone: business?.phone ?? null,
    areaBuserId: area?.id ?? null,
    areaBuserName: area?.username ?? null,
    areaBuserPhone: area?.phone ?? null,
    checkRemark: seed.status === 2 ? pick(CHECK_REMARKS) : null,
    delReason: seed.status === 3 ? pick(DEL_REASONS) : null,
    ...counters(-created, approvedOnce),
    isCanCareReward: approvedOnce && chance(0.3),
    ...m,
    associationId: '',
    brokerList,
    ...q,
  }
  if (!supply) {
    const start = created
    // A live notice must still be open on the reference day. One that started on -70 and would run
    // 20 days ended on -50, so its end is moved to a day from 5 to 60 after the reference day.
    const end = seed.status === 1 ? Math.max(start + int(20, 90), int(5, 60)) : start + int(20, 90)
    Object.assign(row, {
      purchaseQuantity: toStep(between(5000, 60000), 1000),
      purchStartTime: dateText(start),
      purchEndTime: dateText(end),
      period: `${dateText(start)}~${dateText(end)}`,
      deliveryPlace: home ? `${home.proName}${home.cityName}${home.areaName}` : '',
      transportModel: pick(['汽运', '火运', '汽运、火运']),
      paymentMethod: pick(['现汇', '银行承兑汇票', '现汇或承兑', '货到验收后付款']),
    })
  }
  return { seed, row, events, createSort: `${row.createTime as string}` }
}

/** What a buyer asks of the coal: the bounds it names, in the procurement notice's order of indices. */
function procurementQuality(v: Variety): Quality {
  // Draws a full set and copies the bounds a buyer would name. Washing fractions and the recovery
  // analysis stay null, as they describe a particular lot and not a demand.
  const q = quality(v)
  return {
    ...NO_QUALITY,
    maxStd: q.maxStd,
    maxAshContent: q.maxAshContent,
    maxVolatiles: q.maxVolatiles,
    maxWaterContent: q.maxWaterContent,
    minBondIndex: q.minBondIndex,
    minY: q.minY,
    minCsr: q.minCsr,
    lithofacies: q.lithofacies,
    calorificValue: q.calorificValue,
    minHgi: q.minHgi,
  }
}

// ---------------------------------------------------------------------------------------------------------------
// The whole listing table, ids in order of creation

function planTimelines(seeds: ListingSeed[]): TimelinePlan[] {
  // Waiting and refused listings get a short history; live and withdrawn ones start as `recent`,
  // and some of these are replaced below.
  const plans: TimelinePlan[] = seeds.map((s) => (s.status === 0 || s.status === 2 ? 'new' : 'recent'))
  const live = shuffled(seeds.map((_, i) => i).filter((i) => seeds[i].status === 1))
  const todays = live.slice(0, 20)
  // Of twenty live listings one is created on the reference day, one has its price entered again
  // unchanged, and eighteen have a real change that day.
  todays.forEach((i, k) => (plans[i] = k === 0 ? 'firstToday' : k === 1 ? 'requoteToday' : 'today'))
  // Drawn from what is still `recent`, so the twenty above keep their plan. Withdrawn listings can
  // be chosen here too. At least fourteen must be left: twelve stale ones and the two edge cases.
  const older = shuffled(seeds.map((_, i) => i).filter((i) => plans[i] === 'recent'))
  older.slice(0, 12).forEach((i) => (plans[i] = 'stale'))
  plans[older[12]] = 'edge179'
  plans[older[13]] = 'edge181'
  return plans
}

/**
 * The order of these steps is fixed: the plans depend on the final states, and building needs
 * both.
 */
const supply = supplySeeds()
assignStatuses(supply)
const plans = planTimelines(supply)
const built: Built[] = [
  ...supply.map((seed, i) => buildListing(seed, plans[i])),
  ...procurementSeeds().map((seed) => buildListing(seed, 'new')),
]
/**
 * Must be made before the sort, while position i still belongs to plan i. Afterwards the map finds
 * the plan through the object itself, wherever it has moved.
 */
const planOf = new Map<Built, TimelinePlan>(built.slice(0, supply.length).map((b, i) => [b, plans[i]]))
// Time stamps of fixed width sort correctly as text. The ids given below therefore rise with the
// creation time.
built.sort((a, b) => a.createSort.localeCompare(b.createSort))
let warseSeq = 0
built.forEach((b, i) => {
  const row = b.row
  row.id = 10001 + i
  row.associationId = `asc-${row.id as number}`
  // Just listings with a warehouse take part, so `warseSeq` runs without gaps among them while the
  // listing ids go on.
  if (row.warehouseNb) {
    warseSeq++
    const created = row.createTime as string
    // Year and month are cut from the creation time: the seventh such listing, created in November
    // 2026, gets `QH-2611-007`.
    row.warseCode = `QH-${created.slice(2, 4)}${created.slice(5, 7)}-${pad(warseSeq, 3)}`
    row.coalCode = `MZ-${row.threeProId as number}-${pad(warseSeq, 3)}`
  }
  // Without an enterprise there are no contacts yet, so the publisher is put first in the list.
  // The seeded broker account and the staff account are not added this way.
  if (row.companyId === null) {
    const self = b.seed.publisher
    const list = row.brokerList as Row[]
    if (self !== brokerUser && self !== staff) list.unshift(brokerRow(self, false))
  }
})
/**
 * The same row objects as in `built`, so a change made through one list shows in the other.
 */
const LISTINGS = built.map((b) => b.row)
// One live listing whose publisher left the sulphur at 0 (a seeded short video is tied to it).
const ZERO_SULPHUR_LISTING = 10011
for (const row of LISTINGS) if (row.id === ZERO_SULPHUR_LISTING) row.maxStd = 0
const idOf = (b: Built) => b.row.id as number

// A few spare warehouse numbers that no listing uses yet, for the review's picker
for (let i = 0; i < 8; i++) {
  const family = pick(TREE)
  // The variety comes from the family just drawn, so the county below, chosen by family, suits it.
  const v = pick(VARIETIES.filter((x) => x.family === family))
  newWarehouse(pick(SOURCE_COUNTIES[family.family]), v)
}

// ---------------------------------------------------------------------------------------------------------------
// Price histories

const PRICE_HISTORY = {
  anchorDate: ANCHOR_DATE,
  series: Object.fromEntries(built.filter((b) => b.events.length).map((b) => [String(idOf(b)), historyRows(b.events)])),
}

// ---------------------------------------------------------------------------------------------------------------
// Messages of the seeded accounts

interface Message {
  /**
   * The text is stored once and the recipients separately. `jumpId` is the id of the listing it
   * leads to; type 1 reports a price change, type 3 the result of a review.
   */
  id: number
  msgType: 1 | 3
  content: string
  jumpId: number
  remark: string
  createTime: string
}
/**
 * One row for each recipient, which lets two users have different read states for the same
 * message.
 */
interface Delivery {
  id: number
  msgId: number
  userId: number
  readStatus: 0 | 1
}
const messages: Message[] = []
const deliveries: Delivery[] = []
/** Delivers a message to a user; one message about the same change goes to every follower. */
function deliver(userId: number, message: Omit<Message, 'id'>, readStatus: 0 | 1): void {
  // The same listing and the same content count as one message. If two users follow a listing,
  // there is one message and two deliveries.
  let sent = messages.find((m) => m.jumpId === message.jumpId && m.content === message.content)
  if (!sent) {
    sent = { id: 70001 + messages.length, ...message }
    messages.push(sent)
  }
  deliveries.push({ id: 80001 + deliveries.length, msgId: sent.id, userId, readStatus })
}

/** The last real change of a listing's price, as a price-change message. */
function priceMessage(b: Built): Omit<Message, 'id'> | null {
  const row = b.row
  const last = b.events[b.events.length - 1]
  // When both prices moved in the last event, the message speaks of the ex-factory price.
  const which = last.exChanged ? 'ex' : 'plate'
  const state = priceState(b.events, which)
  // No message without a real change: an opening price has nothing before it, and a price entered
  // again equals the one before.
  if (state.value === null || state.pre === null || state.value === state.pre || state.day !== last.day) return null
  // Position gives these six parts their meaning: warehouse number with product, kind of price,
  // new value, direction, difference and time. They are joined with a bar, so none of them may
  // contain one.
  const fields = [
    `${row.warehouseNb as string} ${row.productName as string}`,
    which === 'ex' ? '出厂现汇价' : '车板价',
    String(state.value),
    state.value > state.pre ? '上升了' : '下降了',
    String(Math.abs(state.value - state.pre)),
    state.updTime ?? '',
  ]
  return {
    msgType: 1,
    content: fields.join('|'),
    jumpId: row.id as number,
    remark: `提货地：${row.takePlace as string}\n可供应量：${row.bleTonnage as number}吨`,
    createTime: state.updTime ?? '',
  }
}

const approvedSupply = built.filter((b) => b.row.publishType === 1 && b.row.status === 1)
/** Price-change messages of the listings a user follows (never the user's own). */
function followedChanges(userId: number, when: 'today' | 'earlier'): Omit<Message, 'id'>[] {
  // `today` accepts that one plan, which leaves out the listing created on the reference day and
  // the one with the unchanged price. `earlier` asks for at least two price events with the last
  // one no more than 20 days back. The result is sorted newest first.
  return approvedSupply
    .filter((b) => b.row.createUserId !== userId)
    .filter((b) =>
      when === 'today'
        ? planOf.get(b) === 'today'
        : planOf.get(b) === 'recent' && b.events.length > 1 && b.events[b.events.length - 1].day >= -20,
    )
    .map(priceMessage)
    .filter((m): m is Omit<Message, 'id'> => m !== null)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
}
// The ordinary user follows five listings: three changed today (unread), two earlier (read)
const ordinaryToday = followedChanges(USER.ordinary.id, 'today')
const ordinaryEarlier = followedChanges(USER.ordinary.id, 'earlier')
// The member follows three: two changed today (unread), one earlier (read); the broker follows one (read)
const memberToday = followedChanges(USER.member.id, 'today').slice(1)
const memberEarlier = followedChanges(USER.member.id, 'earlier')
const brokerEarlier = followedChanges(USER.broker.id, 'earlier')
// Checks the lengths needed by the slices below. The member needs three earlier changes although
// one is delivered, because it is the third.
if (ordinaryToday.length < 3 || memberToday.length < 2 || ordinaryEarlier.length < 2 || memberEarlier.length < 3) {
  throw new Error('too few price changes for the messages')
}
ordinaryToday.slice(0, 3).forEach((m) => deliver(USER.ordinary.id, m, 0))
ordinaryEarlier.slice(0, 2).forEach((m) => deliver(USER.ordinary.id, m, 1))
memberToday.slice(0, 2).forEach((m) => deliver(USER.member.id, m, 0))
deliver(USER.member.id, memberEarlier[2], 1)
deliver(USER.broker.id, brokerEarlier[3], 1)

function approvalDay(row: Row): number {
  // Recovers the day offset from the written date. Reading it as UTC matches how `dateText` made
  // it, so the division comes out whole.
  const created = Math.round((Date.parse(`${(row.createTime as string).slice(0, 10)}T00:00:00Z`) - ANCHOR) / DAY)
  // The review falls on the day after creation, but not after the reference day: a listing from
  // day -1 and one from day 0 are both reviewed on day 0.
  return Math.min(0, created + 1)
}
function reviewMessage(row: Row): Omit<Message, 'id'> {
  const day = approvalDay(row)
  // A withdrawn listing counts as passed, since it was live before. Waiting ones would too, so the
  // callers leave them out.
  const passed = row.status !== 2
  return {
    msgType: 3,
    content: passed
      ? `您发布的煤种【${row.productName as string}】已审核通过，云仓仓号：${row.warehouseNb as string}`
      : `您发布的煤种【${row.productName as string}】审核未通过`,
    jumpId: row.id as number,
    remark: passed ? '' : `原因：${row.checkRemark as string}`,
    createTime: timeText(day, day === 0 ? int(60, 250) : int(9 * 60, 17 * 60), int(0, 59)),
  }
}
const ownRows = (userId: number) => LISTINGS.filter((r) => r.createUserId === userId && r.publishType === 1)
// The ordinary account has one listing in each state: the live one gives an unread message, the
// refused and the withdrawn one a read message, the waiting one none.
for (const row of ownRows(USER.ordinary.id)) {
  if (row.status === 1) deliver(USER.ordinary.id, reviewMessage(row), 0)
  if (row.status === 2 || row.status === 3) deliver(USER.ordinary.id, reviewMessage(row), 1)
}
// Listings are in order of creation, so these are the member's three newest live ones; just the
// newest is unread.
ownRows(USER.member.id)
  .filter((r) => r.status === 1)
  .slice(-3)
  .forEach((row, i) => deliver(USER.member.id, reviewMessage(row), i === 2 ? 0 : 1))

// ---------------------------------------------------------------------------------------------------------------
// Notices: activity banners (2), adverts (3) and coal announcements (1)

const noticeTime = (day: number) => timeText(day, int(9 * 60, 17 * 60), int(0, 59))
/**
 * Shared by the calls to `activity` and raised as the list below is evaluated, so moving a banner
 * renumbers the activities after it.
 */
let adSeq = 0
function activity(noticeId: number, theme: string, endDay: number, detail: string | null, content: string) {
  // Raised before use: the first activity gets id 601 and picture `activity-01.jpg`.
  adSeq++
  return {
    id: 601 + adSeq - 1,
    noticeId,
    noticeTheme: theme,
    endDate: dateText(endDay),
    noticeImgId: `activity-${pad(adSeq)}.jpg`,
    detailImgId: detail,
    detailContent: content,
    isDetailShow: false,
  }
}
/**
 * Days are offsets from the reference day, negative for publication and positive for the end of an
 * activity. The five mapped announcements take ids 8 to 12, so a sixth would collide with the
 * fixed 13 after them. Each publication time is drawn where its entry stands.
 */
const NOTICES = [
  {
    id: 1,
    noticeType: 2,
    noticeTheme: '新用户注册领现金红包',
    noticeImgId: 'banner-01.jpg',
    isJumpLink: false,
    linkAddress: '',
    remark1: '',
    remark2: '',
    isDetailShow: false,
    createTime: noticeTime(-40),
    advertisements: [
      activity(
        1,
        '新用户注册领现金红包',
        59,
        'activity-detail-01.jpg',
        '活动期间新注册用户完成首次登录，即可领取随机现金红包，最高88元。',
      ),
    ],
  },
  {
    id: 2,
    noticeType: 2,
    noticeTheme: '煤矿直供专场',
    noticeImgId: 'banner-02.jpg',
    isJumpLink: true,
    linkAddress: 'https://www.example.com/activity/mine-direct',
    remark1: '',
    remark2: '',
    isDetailShow: false,
    createTime: noticeTime(-25),
    advertisements: [activity(2, '煤矿直供专场', 30, null, '')],
  },
  {
    id: 3,
    noticeType: 2,
    noticeTheme: '关注煤种赢红包',
    noticeImgId: 'banner-03.jpg',
    isJumpLink: false,
    linkAddress: '',
    remark1: '',
    remark2: '',
    isDetailShow: false,
    createTime: noticeTime(-18),
    advertisements: [
      activity(
        3,
        '关注煤种赢红包',
        45,
        'activity-detail-03.jpg',
        '关注任一标有红包的煤种，即有机会获得关注红包，价格变动第一时间推送。',
      ),
    ],
  },
  {
    id: 4,
    noticeType: 2,
    noticeTheme: '平台认证煤源推荐季',
    noticeImgId: 'banner-04.jpg',
    isJumpLink: false,
    linkAddress: '',
    remark1: '',
    remark2: '',
    isDetailShow: false,
    createTime: noticeTime(-9),
    advertisements: [
      activity(
        4,
        '平台认证煤源推荐季',
        75,
        'activity-detail-04.jpg',
        '经平台经纪人现场核实的煤源优先展示，认证企业享首页推荐位。',
      ),
    ],
  },
  {
    id: 5,
    noticeType: 3,
    noticeTheme: '开通甄选VIP会员',
    noticeImgId: 'advert-01.jpg',
    isJumpLink: true,
    linkAddress: 'https://www.example.com/vip',
    remark1: '1',
    remark2: '2',
    isDetailShow: true,
    createTime: noticeTime(-60),
    advertisements: [],
  },
  {
    id: 6,
    noticeType: 3,
    noticeTheme: '煤质化验一站式服务',
    noticeImgId: 'advert-02.jpg',
    isJumpLink: true,
    linkAddress: 'https://www.example.com/lab-service',
    remark1: '',
    remark2: '',
    isDetailShow: true,
    createTime: noticeTime(-33),
    advertisements: [],
  },
  {
    id: 7,
    noticeType: 3,
    noticeTheme: '数字企业官网建站',
    noticeImgId: 'advert-03.jpg',
    isJumpLink: true,
    linkAddress: 'https://www.example.com/digital-site',
    remark1: '',
    remark2: '',
    isDetailShow: false,
    createTime: noticeTime(-12),
    advertisements: [],
  },
  ...[
    [
      '关于2027年元旦假期期间煤炭装车安排的通知',
      '元旦假期（1月1日至1月3日）平台正常运营，各合作煤场照常装车，请提前与煤种经纪人确认车号。',
      0,
    ],
    [
      '山西炼焦煤市场周评：主焦精煤价格企稳',
      '本周吕梁、晋中地区主焦精煤成交平稳，部分低硫煤种小幅上涨20-30元/吨，下游焦企按需采购。',
      -3,
    ],
    [
      '平台云仓编号规则调整公告',
      '自本月起，新审核通过的煤种统一使用“YC-区县代码-序号”格式的云仓仓号，原仓号继续有效。',
      -15,
    ],
    ['冬季汽运安全提示', '近期晋中、吕梁山区道路结冰，请运输车辆减速慢行，装车前做好苫盖。', -20],
    ['关于严格执行煤炭质量检验的通知', '发布煤种请上传近三个月内的检测报告，平台将对指标异常的煤种进行复核。', -45],
  ].map(([theme, content, day], i) => ({
    id: 8 + i,
    noticeType: 1,
    noticeTheme: theme as string,
    noticeContent: content as string,
    noticeImgId: '',
    isJumpLink: false,
    linkAddress: '',
    remark1: '',
    remark2: '',
    isDetailShow: false,
    createTime: noticeTime(day as number),
    advertisements: [],
  })),
  {
    id: 13,
    noticeType: 1,
    noticeTheme: '孝义市金晖焦化有限公司2027年1月主焦精煤采购公告',
    noticeContent: '我公司1月份计划采购主焦精煤及肥精煤，欢迎符合条件的供应商报价。',
    noticeImgId: '',
    isJumpLink: false,
    linkAddress: '',
    remark1: '',
    remark2: '',
    isDetailShow: false,
    createTime: noticeTime(-2),
    advertisements: [],
    businessName: enterprise(3042).contacts[0].username,
    businessPhone: enterprise(3042).contacts[0].phone,
    formList: [
      { productName: '主焦精煤', quantity: 30000, price: 1880, quality: 'Ad≤10.5 St,d≤1.0 Vdaf 18-24 G≥80 CSR≥60' },
      { productName: '肥精煤', quantity: 10000, price: 1720, quality: 'Ad≤10.5 St,d≤1.8 G≥88 Y≥25' },
    ],
  },
]

// ---------------------------------------------------------------------------------------------------------------
// Category tab rows

interface Tab {
  id: number
  productName: string
  groupId: number | null
  isPlatformCertification: boolean
}
/**
 * Most tabs stand for a variety and need just id and name; the group and certification tabs set
 * their filter through `extra`.
 */
const tab = (id: number, productName: string, extra: Partial<Tab> = {}): Tab => ({
  id,
  productName,
  groupId: null,
  isPlatformCertification: false,
  ...extra,
})
/**
 * The order here is the order of the tabs, on the home screen and in the rows for each identity.
 */
const HOME_VARIETIES = [
  '主焦精煤',
  '1/3焦精煤',
  '肥精煤',
  '气精煤',
  '瘦精煤',
  '贫瘦精煤',
  '主焦原煤',
  '长焰末煤',
  '无烟洗中块',
  '无烟喷吹精煤',
].map(varietyByName)
/**
 * The ids 0, 999 and 888 are not categories. No id in `TREE` or derived from it takes one of these
 * values, which must stay so.
 */
const HOME_TABS: Tab[] = [
  tab(0, '全部'),
  tab(999, '平台认证', { isPlatformCertification: true }),
  tab(888, '泓岱直供', { groupId: GROUP_ETC_ID }),
  ...HOME_VARIETIES.map((v) => tab(v.id, v.name)),
]
const liveSupply = LISTINGS.filter((r) => r.publishType === 1 && r.status === 1)
function varietiesByCount(rows: Row[]): Variety[] {
  const counts = new Map<number, number>()
  for (const r of rows) counts.set(r.threeProId as number, (counts.get(r.threeProId as number) ?? 0) + 1)
  // Most listings first; equal counts go by the lower id, so the order does not depend on how the
  // rows are arranged.
  return [...counts.entries()].sort((a, b) => b[1] - a[1] || a[0] - b[0]).map(([id]) => VARIETY.get(id) as Variety)
}
/** The channel rows: the home's varieties that the identity offers, then at most four of its other varieties with three listings or more. */
function identityTabs(identity: number): Tab[] {
  const rows = liveSupply.filter((r) => r.wareIdentity === identity)
  // A home variety appears for an identity if it has even a single live listing there, whereas the
  // others need three.
  const offered = new Set(rows.map((r) => r.threeProId as number))
  const others = varietiesByCount(rows)
    .filter((v) => !HOME_VARIETIES.includes(v) && rows.filter((r) => r.threeProId === v.id).length >= 3)
    .slice(0, 4)
  return [
    tab(0, '全部'),
    ...HOME_VARIETIES.filter((v) => offered.has(v.id)).map((v) => tab(v.id, v.name)),
    ...others.map((v) => tab(v.id, v.name)),
  ]
}
/**
 * Both tests matter: the group's washing plant publishes under identity 1, so its listings are
 * left out although they carry the group's id.
 */
const groupRows = liveSupply.filter((r) => r.groupId === GROUP_ETC_ID && r.wareIdentity === 5)
/**
 * The keys of `identityTabs` are identities as text. Identity 8, used by the seeded broker
 * account, gets no row of its own.
 */
const CATEGORIES = {
  nodes: CATEGORY_NODES,
  tabs: HOME_TABS,
  identityTabs: Object.fromEntries([1, 2, 4, 5].map((identity) => [String(identity), identityTabs(identity)])),
  groupTabs: [tab(0, '泓岱直供'), ...varietiesByCount(groupRows).map((v) => tab(v.id, v.name))],
}

// ---------------------------------------------------------------------------------------------------------------
// Contacts

const contactOwner = new Map<number, number | null>()
// Records which enterprise a contact belongs to; brokers without an enterprise do not occur here
// and get null below.
for (const e of ENTERPRISES) for (const c of e.contacts) contactOwner.set(c.id, e.seed.id)
const BROKERS = new Map<number, Row>()
// Platform brokers go in first, including those who appear in no listing. The loop below skips ids
// already present, so their null enterprise is kept.
for (const b of PLATFORM_BROKERS) BROKERS.set(b.id, { ...brokerRow(b, true), enterpriseId: null })
for (const row of LISTINGS) {
  for (const entry of row.brokerList as Row[]) {
    const id = entry.id as number
    // The first appearance of a person wins; later ones carry the same data and add nothing.
    if (!BROKERS.has(id)) BROKERS.set(id, { ...entry, enterpriseId: contactOwner.get(id) ?? null })
  }
}
// Generated ids start at 101 and platform brokers at 201. An overlap would merge two people in the
// contact file, so the run stops before anything is written.
if (nextPersonId > 200) throw new Error('contact ids ran into the platform brokers')

// ---------------------------------------------------------------------------------------------------------------
// Output

/** The files of this run: checked against their schemas together, then written. */
const outputs: Record<string, unknown> = {}

/**
 * Collects the data and writes nothing yet, so all files can be checked together first. A second
 * call with the same name replaces the earlier data.
 */
function output(name: string, data: unknown): void {
  outputs[name] = data
}

async function writeAll(): Promise<void> {
  // The check comes before the first write, so data that fails it leaves the existing files as
  // they were.
  checkFixtures(outputs)
  for (const [name, data] of Object.entries(outputs)) await writeJson(name, data)
}

async function writeJson(name: string, data: unknown): Promise<void> {
  const file = join(OUT, name)
  // Uses the formatting rules that apply to the target file, or the defaults if there are none, so
  // the output has the form the project's formatter would give it.
  const options = (await resolveConfig(file)) ?? {}
  writeFileSync(file, await format(JSON.stringify(data), { ...options, parser: 'json', filepath: file }))
}

mkdirSync(OUT, { recursive: true })
output('categories.json', CATEGORIES)
output('regions.json', REGIONS)
output(
  'enterprises.json',
  ENTERPRISES.map((e) => e.out),
)
output('listings.json', LISTINGS)
output('priceHistory.json', PRICE_HISTORY)
output('notices.json', NOTICES)
// Both tables share one file, linked by `msgId`.
output('messages.json', { messages, userMessages: deliveries })
output(
  'warehouses.json',
  [...warehouses.values()].sort((a, b) => a.id - b.id),
)
output(
  'brokers.json',
  [...BROKERS.values()].sort((a, b) => (a.id as number) - (b.id as number)),
)
await writeAll()

/**
 * Takes any rows and a test; the region list is cast to rows at the call below for this purpose.
 */
const count = (rows: Row[], pred: (r: Row) => boolean) => rows.filter(pred).length
const supplyRows = LISTINGS.filter((r) => r.publishType === 1)
// A summary for checking a run by eye; it changes no data. The age test treats a missing price as
// old and compares time stamps as text, so a last change on day -181 counts as older than 180 days
// and one on -179 does not.
console.log(
  [
    `categories: ${CATEGORY_NODES.length} nodes, ${HOME_TABS.length} home tabs`,
    `regions: ${REGIONS.length} (${count(REGIONS as unknown as Row[], (r) => r.level === 1)} provinces)`,
    `enterprises: ${ENTERPRISES.length}`,
    `listings: ${LISTINGS.length} (${supplyRows.length} supply, ${LISTINGS.length - supplyRows.length} procurement)`,
    `  supply by status: ${[0, 1, 2, 3].map((s) => `${s}=${count(supplyRows, (r) => r.status === s)}`).join(' ')}`,
    `  live supply by identity: ${[1, 2, 4, 5, 8].map((w) => `${w}=${count(liveSupply, (r) => r.wareIdentity === w)}`).join(' ')}`,
    `  live: platform ${count(liveSupply, (r) => r.companyId === PLATFORM_ETC_ID)}, group mines ${groupRows.length}, certified ${count(liveSupply, (r) => r.isPlatformCertification === true)}`,
    `  a price updated on ${ANCHOR_DATE}: ${count(supplyRows, (r) => [r.fpriceUpdTime, r.ppriceUpdTime].some((t) => String(t).startsWith(ANCHOR_DATE)))}` +
      `, both prices older than 180 days: ${count(supplyRows, (r) => [r.fpriceUpdTime, r.ppriceUpdTime].every((t) => t === null || String(t) < dateText(-180)))}`,
    `warehouses: ${warehouses.size}, contacts: ${BROKERS.size}, notices: ${NOTICES.length}, messages: ${messages.length}`,
  ].join('\n'),
)
