/**
 * Writes `service/fixtures/leases.json`: the washing plants offered for lease or sale, with their
 * certificate and photo files. Deterministic: the same run writes the same bytes.
 *
 *   npx tsx scripts/make-lease-fixtures.ts
 */
import { writeFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { format, resolveConfig } from 'prettier'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const OUT = join(ROOT, 'service', 'fixtures', 'leases.json')

interface PlantSeed {
  county: string
  name: string
  type: 1 | 2
  status: 0 | 1 | 2 | 3
  owner: number
  contact: [name: string, phone: string]
  process: string
  running: boolean
  ownLand: boolean
}

/** Owners: seeded accounts (1001 user, 1002 member) and publishers without an account. */
const PLANTS: readonly PlantSeed[] = [
  { county: '灵石县', name: '灵石县鑫盛洗煤有限公司', type: 1, status: 1, owner: 1002, contact: ['李红梅', '13800000002'], process: '跳汰,重介', running: true, ownLand: true },
  { county: '灵石县', name: '灵石县两渡镇恒通洗煤厂', type: 2, status: 1, owner: 211, contact: ['任建平', '13935410218'], process: '重介', running: false, ownLand: true },
  { county: '灵石县', name: '灵石县静升宏达煤业洗选厂', type: 1, status: 0, owner: 1001, contact: ['王建国', '13800000001'], process: '跳汰', running: true, ownLand: false },
  { county: '灵石县', name: '灵石县南关镇瑞丰洗煤厂', type: 1, status: 2, owner: 212, contact: ['张晓东', '15903546677'], process: '', running: false, ownLand: false },
  { county: '介休市', name: '介休市义安镇金源洗煤有限公司', type: 1, status: 1, owner: 213, contact: ['梁文斌', '13834052291'], process: '重介', running: true, ownLand: true },
  { county: '介休市', name: '介休市连福镇永兴洗选厂', type: 2, status: 1, owner: 1001, contact: ['王建国', '13800000001'], process: '跳汰,重介', running: true, ownLand: false },
  { county: '介休市', name: '介休市张兰镇宏盛洗煤厂', type: 2, status: 0, owner: 214, contact: ['宋志刚', '18635400912'], process: '重介', running: true, ownLand: true },
  { county: '介休市', name: '介休市宋古乡汇鑫洗煤厂', type: 1, status: 3, owner: 1002, contact: ['李红梅', '13800000002'], process: '跳汰', running: false, ownLand: true },
  { county: '孝义市', name: '孝义市梧桐镇晋通洗煤有限公司', type: 1, status: 1, owner: 215, contact: ['郭海涛', '13753831026'], process: '跳汰,重介', running: true, ownLand: true },
  { county: '孝义市', name: '孝义市下堡镇鹏飞洗选厂', type: 2, status: 2, owner: 1001, contact: ['王建国', '13800000001'], process: '重介', running: true, ownLand: false },
  { county: '孝义市', name: '孝义市兑镇华泰洗煤厂', type: 1, status: 0, owner: 216, contact: ['田宝林', '15835882403'], process: '跳汰', running: false, ownLand: true },
  { county: '柳林县', name: '柳林县庄上镇金家庄洗煤厂', type: 1, status: 1, owner: 217, contact: ['高志远', '13453821570'], process: '重介', running: true, ownLand: true },
  { county: '柳林县', name: '柳林县穆村镇兴隆洗选有限公司', type: 2, status: 1, owner: 218, contact: ['薛永明', '18335801264'], process: '跳汰', running: true, ownLand: false },
  { county: '柳林县', name: '柳林县留誉镇福源洗煤厂', type: 1, status: 0, owner: 1002, contact: ['李红梅', '13800000002'], process: '跳汰,重介', running: true, ownLand: true },
  { county: '柳林县', name: '柳林县成家庄镇昌盛洗煤厂', type: 2, status: 3, owner: 219, contact: ['刘晓峰', '13994825530'], process: '重介', running: false, ownLand: false },
]

const STATIONS: Record<string, string[]> = {
  灵石县: ['两渡站', '南关站', '灵石站'],
  介休市: ['介休站', '义安站', '张兰站'],
  孝义市: ['孝西站', '梧桐站', '下堡站'],
  柳林县: ['柳林南站', '庄上站', '穆村站'],
}

const CITY: Record<string, string> = { 灵石县: '晋中市', 介休市: '晋中市', 孝义市: '吕梁市', 柳林县: '吕梁市' }

const pad = (n: number) => String(n).padStart(2, '0')

function introduction(seed: PlantSeed, i: number, capacity: number): string {
  const base = `${seed.name}位于山西省${CITY[seed.county]}${seed.county}，`
  // A few short introductions so the board shows both folded and whole ones.
  if (i % 4 === 1) return `${base}年洗选能力${capacity}吨。`
  const process = seed.process === '' ? '洗选工艺待定' : `采用${seed.process.split(',').join('与')}工艺`
  return (
    base +
    `${process}，年洗选能力${capacity}吨，配套原煤、精煤封闭储煤棚，距${STATIONS[seed.county][i % 3]}约${(i % 5) + 2}公里，` +
    `铁路、公路运输便利。厂区手续齐全，环保设施已通过验收，${seed.type === 1 ? '诚意整体出租' : '现整体转让'}，欢迎实地考察洽谈。`
  )
}

const leases = PLANTS.map((seed, index) => {
  const n = index + 1
  const id = 9000 + n
  const capacity = 300000 + ((n * 137) % 9) * 100000
  const photos = Array.from({ length: (n % 3) + 2 }, (_, k) => ({ id: `plant-${pad(n)}-${k + 1}.jpg` }))
  const certs = Array.from({ length: (n % 2) + 1 }, (_, k) => ({ id: `plant-cert-${pad(n)}-${k + 1}.jpg` }))
  const day = 1 + ((n * 7) % 27)
  return {
    id,
    type: seed.type,
    enterpriseName: seed.name,
    cinfo: introduction(seed, index, capacity),
    address: `山西省${CITY[seed.county]}${seed.county}${['煤化工园区', '循环经济园区', '工业园区'][n % 3]}${n}号`,
    landArea: 40 + ((n * 13) % 90),
    rawCoalStorage: 8000 + ((n * 1700) % 20000),
    cleanCoalStorage: 5000 + ((n * 1100) % 12000),
    coalPlantCapacity: capacity,
    nearestPlatform: STATIONS[seed.county][index % 3],
    coalPlantStatus: seed.running ? 1 : 2,
    landSituation: seed.ownLand ? 1 : 2,
    coalWashingProcess: seed.process,
    offer: seed.type === 1 ? 120 + ((n * 37) % 300) : 1800 + ((n * 410) % 4200),
    coalRelName: seed.contact[0],
    coalRelPhone: seed.contact[1],
    status: seed.status,
    certAssociationId: `lease-cert-${id}`,
    photoAssociationId: `lease-photo-${id}`,
    cerList: certs,
    photoList: photos,
    createUserId: seed.owner,
    createTime: `2026-${pad(9 + (n % 4))}-${pad(day)} ${pad(8 + (n % 9))}:${pad((n * 11) % 60)}:00`,
    likes: (n * 5) % 23,
  }
})

const config = (await resolveConfig(OUT)) ?? {}
await writeFile(OUT, await format(JSON.stringify(leases), { ...config, parser: 'json' }))
console.log(`leases: ${leases.length} (${[0, 1, 2, 3].map((s) => `${s}=${leases.filter((l) => l.status === s).length}`).join(' ')})`)
