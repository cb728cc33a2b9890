/**
 * Writes `service/fixtures/cards.json`: the seed of the business-card side of the stand-in —
 * cards, card-holder rows, company introductions, customers, the customer-role dictionary and the
 * sample certification papers that its text recognition knows.
 *
 *   npx tsx scripts/make-card-fixtures.ts
 *
 * The accounts are those of `users.json` (1001 user, 1002 member, 1003 staff, 1004 broker); the
 * enterprises those of `enterprises.json` (3001 the member's certified one, 3008 an uncertified one).
 */
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { format, resolveConfig } from 'prettier'
import { checkFixtures } from '../service/fixtureCheck.ts'

const OUT = join(import.meta.dirname, '..', 'service', 'fixtures', 'cards.json')

/** A card owner without an account of its own: a contact of another enterprise. */
const CONTACT_OWNER = 1101

const cards = [
  {
    id: 6001,
    userId: 1002,
    name: '李红梅',
    duty: '销售经理',
    company: '介休泓岱兴盛煤业有限公司',
    phone: '13800000002',
    address: '山西省晋中市介休市府前街181号',
    headImgName: '',
    companyId: 3001,
    isPerfect: 1,
    createTime: '2026-11-20 09:30:00',
  },
  {
    id: 6002,
    userId: 1001,
    name: '王建国',
    duty: '采购主管',
    company: '介休市鑫晟煤焦贸易有限公司',
    phone: '13800000001',
    address: '山西省晋中市介休市北关街12号',
    headImgName: '',
    companyId: null,
    isPerfect: 0,
    createTime: '2026-12-02 14:05:00',
  },
  {
    id: 6003,
    userId: CONTACT_OWNER,
    name: '欧阳晓光',
    duty: '市场部 R&D #2 负责人',
    company: '灵石县通达洗煤有限公司（100%控股）',
    phone: '13935461208',
    address: '山西省晋中市灵石县迎宾路81号 A&B座 #3',
    headImgName: '',
    companyId: 3008,
    isPerfect: 1,
    createTime: '2026-10-11 10:00:00',
  },
]

const introductions = [
  {
    id: 7001,
    userId: 1002,
    logoId: 'logo-3001.png',
    imgIds: 'yard-01.jpg,yard-02.jpg,yard-03.jpg',
    cname: '介休泓岱兴盛煤业有限公司',
    cinfo: '公司位于介休市，主营焦煤、肥煤的开采与洗选，年产原煤120万吨，配套精煤仓两座。',
    companyId: 3001,
    isPerfect: 1,
    isMemberEtc: true,
  },
  {
    id: 7002,
    userId: 1001,
    logoId: 'logo-3006.png',
    imgIds: 'yard-04.jpg',
    cname: '介休市鑫晟煤焦贸易有限公司',
    cinfo: '专注晋中地区焦煤、配焦煤贸易，常年供应钢厂与焦化厂。',
    companyId: null,
    isPerfect: 0,
    isMemberEtc: false,
  },
  {
    id: 7003,
    userId: CONTACT_OWNER,
    logoId: 'logo-3008.png',
    imgIds: 'yard-05.jpg,yard-06.jpg',
    cname: '灵石县通达洗煤有限公司',
    cinfo: '洗煤厂一座，原煤仓六个，提供代洗、配煤服务。',
    companyId: 3008,
    isPerfect: 1,
    isMemberEtc: false,
  },
]

/** The dictionary type of the customer roles and its rows, in the service's order. */
const roles = [
  { id: 97, dType: 'bus_custer_type', dtypeName: '钢厂' },
  { id: 98, dType: 'bus_custer_type', dtypeName: '煤矿' },
  { id: 99, dType: 'bus_custer_type', dtypeName: '洗煤厂' },
  { id: 100, dType: 'bus_custer_type', dtypeName: '贸易商' },
  { id: 101, dType: 'bus_custer_type', dtypeName: '焦化厂' },
  { id: 102, dType: 'bus_custer_type', dtypeName: '资金方' },
  { id: 103, dType: 'bus_custer_type', dtypeName: '其他' },
]

const customers = [
  {
    id: 8001,
    userId: 1002,
    company: '河北迁安鼎盛钢铁有限公司',
    name: '赵立新',
    phone: '13703150021',
    roleId: 97,
    remark: '每月需求主焦煤约两万吨',
  },
  {
    id: 8002,
    userId: 1002,
    company: '孝义市金晖焦化有限公司',
    name: '钱文静',
    phone: '15835806612',
    roleId: 101,
    remark: '',
  },
  {
    id: 8003,
    userId: 1002,
    company: '太原煤源通供应链管理有限公司',
    name: '孙浩',
    phone: '18603510987',
    roleId: null,
    remark: '资金结算走银行承兑',
  },
  {
    id: 8004,
    userId: 1001,
    company: '唐山市丰南区盛华焦化有限公司',
    name: '周敏',
    phone: '13833367745',
    roleId: 100,
    remark: '',
  },
]

/** The member keeps the contact's card in the card holder. */
const contacts = [{ id: 9001, userId: 1002, cardId: 6003, createTime: '2026-12-20 08:15:00' }]

/**
 * Sample papers the recognition knows, by file name: each is what it says it is for its
 * enterprise. Any other picture is recognised as no document of the asked kind.
 */
const papers = [3001, 3008].flatMap((enterpriseId) => [
  { fileName: `licence-${enterpriseId}.jpg`, kind: 'licence', enterpriseId },
  { fileName: `permit-${enterpriseId}.jpg`, kind: 'permit', enterpriseId },
  { fileName: `idcard-${enterpriseId}-f.jpg`, kind: 'idFront', enterpriseId },
  { fileName: `idcard-${enterpriseId}-b.jpg`, kind: 'idBack', enterpriseId },
])

const data = { cards, contacts, introductions, customers, roles, papers }
// A row that does not fit its schema stops the run before anything is written.
checkFixtures({ 'cards.json': data })
const options = (await resolveConfig(OUT)) ?? {}
writeFileSync(OUT, await format(JSON.stringify(data), { ...options, parser: 'json', filepath: OUT }))
console.log(
  `cards: ${cards.length}, introductions: ${introductions.length}, customers: ${customers.length}, papers: ${papers.length}`,
)
