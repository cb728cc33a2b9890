/**
 * Writes `service/fixtures/registry.json`: the enterprise registry the stand-in looks names up in,
 * a few hundred coal enterprises of Shanxi (mines, washing plants, coking plants, traders and
 * logistics firms) with their unified social credit codes, legal persons, founding dates, registered
 * capital and addresses in real counties of the region tree.
 *
 * Run `npx tsx scripts/make-registry-fixture.ts`. Deterministic: one seeded generator; the credit
 * codes carry the check character of the national standard. `service/fixtures/SCHEMA.md` describes
 * the file.
 */
import { readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { format, resolveConfig } from 'prettier'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const FIXTURES = join(ROOT, 'service', 'fixtures')
const COUNT = 320

/**
 * Shared state of all the draws below. Adding, removing or reordering a single draw changes every
 * later value, and with it the generated file.
 */
let seed = 20270102
/**
 * A linear congruential step modulo 2^31, giving a value from 0 up to but not including 1. The
 * product can pass 2^53 and is then rounded as a double, the same on each run, so exact integer
 * arithmetic would give another sequence.
 */
function rand(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648
  return seed / 2147483648
}
/**
 * Both ends are included: `int(1, 12)` is 1 plus a floor of 0 to 11.
 */
const int = (lo: number, hi: number) => lo + Math.floor(rand() * (hi - lo + 1))
/**
 * Uses one draw; an empty list would yield undefined.
 */
const pick = <T>(list: readonly T[]): T => list[int(0, list.length - 1)]

interface Region {
  code: string
  name: string
  parentCode: string
  level: number
}
const regions = JSON.parse(readFileSync(join(FIXTURES, 'regions.json'), 'utf8')) as Region[]
const SHANXI = '140000'
const cities = regions.filter((r) => r.parentCode === SHANXI)
const countiesOf = (city: Region) => regions.filter((r) => r.parentCode === city.code)

const WORDS = [
  '恒泰', '鑫源', '永兴', '晋通', '宏达', '金岩', '华阳', '瑞丰', '新峰', '同煤', '德润', '兴旺', '昌盛', '鼎盛',
  '万通', '聚源', '晋阳', '汇能', '福泰', '泰隆', '盛宇', '正和', '凯达', '宝源', '天和', '广源', '嘉禾', '振兴',
  '安泰', '众鑫', '金鼎', '宇通', '华晋', '晋丰', '长兴', '润泽', '明远', '国泰', '鸿运', '大成', '东昇', '利民',
]
const KINDS: readonly [string, string, string][] = [
  ['煤业', '煤炭开采和洗选；煤炭及制品销售；矿产资源勘查', '有限责任公司'],
  ['洗煤', '煤炭洗选；煤炭及制品销售；选矿', '有限公司'],
  ['焦化', '炼焦；焦炭及副产品销售；煤炭及制品销售', '有限责任公司'],
  ['煤炭运销', '煤炭及制品销售；道路货物运输；国内贸易代理', '有限公司'],
  ['能源', '煤炭及制品销售；热力生产和供应；新能源技术推广服务', '有限公司'],
  ['矿业', '矿产资源开采；煤炭开采和洗选；非金属矿及制品销售', '有限公司'],
  ['煤化工', '煤制品制造；化工产品销售（不含许可类化工产品）', '有限公司'],
  ['物流', '道路货物运输；装卸搬运；煤炭及制品销售；仓储服务', '有限公司'],
  ['商贸', '煤炭及制品销售；金属材料销售；建筑材料销售', '有限公司'],
]
const SURNAMES = '王李张刘陈杨赵黄周吴徐孙马胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董潘袁蔡蒋余于杜叶程魏苏吕丁任卢姚沈钟姜崔谭陆范汪廖石金韦贾夏付方邹熊白孟秦邱侯江尹薛闫段雷龙黎史陶贺毛郝顾'
/**
 * Two-character given names run together. The row code cuts at an even offset, so additions must
 * come in pairs or later names would split across two.
 */
const GIVEN = '建国志强海军晓东文斌红梅俊杰永刚立新玉兰秀英德明国华振华丽娟建华红霞宏伟春生保平二虎晋生'
const ROADS = ['迎泽大街', '长风街', '建设路', '新华街', '解放路', '府西街', '煤港路', '工业路', '矿区路', '兴华街', '振兴路', '和平路']
const ECON = ['有限责任公司（自然人投资或控股）', '有限责任公司（非自然人投资或控股的法人独资）', '其他有限责任公司', '有限责任公司（国有控股）']

/** The check character of an 18-character unified social credit code (GB 32100-2015). */
const CODE_CHARS = '0123456789ABCDEFGHJKLMNPQRTUWXY'
/**
 * Successive powers of 3 modulo 31, one for each of the 17 characters: after 27 comes 81 mod 31 =
 * 19.
 */
const WEIGHTS = [1, 3, 9, 27, 19, 26, 16, 17, 20, 29, 25, 13, 8, 24, 10, 30, 28]
export function creditCheck(first17: string): string {
  let sum = 0
  for (let i = 0; i < 17; i++) sum += CODE_CHARS.indexOf(first17[i]) * WEIGHTS[i]
  // Lies between 1 and 31. A remainder of 30 gives 1, while a remainder of 0 gives 31, which is
  // past the last index and maps to "0".
  const check = 31 - (sum % 31)
  return CODE_CHARS[check === 31 ? 0 : check]
}

/**
 * Two fixed characters, a six-digit area code and nine drawn ones make the 17 that `creditCheck`
 * expects.
 */
function creditCode(areaCode: string): string {
  let org = ''
  for (let i = 0; i < 8; i++) org += CODE_CHARS[int(0, 30)]
  org += String(int(0, 9))
  const first17 = `91${areaCode}${org}`
  return first17 + creditCheck(first17)
}

const pad = (n: number) => String(n).padStart(2, '0')
const shortCity = (name: string) => name.replace(/市$/, '')
/**
 * Two-character names stay whole, since dropping the suffix would leave a single character.
 */
const shortCounty = (name: string) => (name.length <= 2 ? name : name.replace(/(县|区|市)$/, ''))

const names = new Set<string>()
const rows: Record<string, unknown>[] = []
// Counts accepted rows, not attempts. A repeated name is skipped, yet its draws have already moved
// the seed on.
while (rows.length < COUNT) {
  const city = pick(cities)
  const counties = countiesOf(city)
  // A city without counties stands in for its own county; the row then has a null `areaName` and
  // the address names the city once.
  const county = counties.length ? pick(counties) : city
  const [kind, scope, suffix] = pick(KINDS)
  const place = rand() < 0.5 ? shortCity(city.name) : shortCounty(county.name)
  const name = `${rand() < 0.3 ? '山西' : ''}${place}${pick(WORDS)}${kind}${suffix}`
  if (names.has(name)) continue
  names.add(name)
  const year = int(1998, 2024)
  // Properties are evaluated in written order and many of them draw, so reordering them changes
  // the data. Days stop at 28 to be valid in any month.
  rows.push({
    enterpriseName: name,
    creditCode: creditCode(county.code),
    legalPerson: `${pick([...SURNAMES])}${GIVEN.slice(int(0, GIVEN.length / 2 - 1) * 2).slice(0, 2)}`,
    regTime: `${year}-${pad(int(1, 12))}-${pad(int(1, 28))}`,
    regMoney: `${pick([500, 1000, 2000, 3000, 5000, 8000, 10000, 20000, 50000])}万元人民币`,
    econKind: pick(ECON),
    scope,
    address: `山西省${city.name}${county.code === city.code ? '' : county.name}${pick(ROADS)}${int(1, 399)}号`,
    provinceCode: SHANXI,
    cityCode: city.code,
    areaCode: county.code,
    proName: '山西省',
    cityName: city.name,
    areaName: county.code === city.code ? null : county.name,
  })
}

const file = join(FIXTURES, 'registry.json')
const options = (await resolveConfig(file)) ?? {}
writeFileSync(file, await format(JSON.stringify(rows), { ...options, filepath: file }))
console.log(`registry.json: ${rows.length} enterprises`)
