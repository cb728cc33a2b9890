// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { activities } from '../data/activity.ts'
import { rollingNotices } from '../data/home.ts'
import { leaseCalls } from '../data/leasing.ts'
import { listings, messages, notices, userMessages, warehouses } from '../data/marketplace.ts'
import { createStandin } from '../standin.ts'
import { postJson, signedIn } from '../testClient.ts'

const ORIGIN = 'http://127.0.0.1:4010'
const standin = createStandin()
const GUEST = { Signature: standin.settings.guestSignature, AuthorizationId: standin.settings.guestAuthorizationId }
const USER = signedIn('user')
const MEMBER = signedIn('member')
const STAFF = signedIn('staff')

/**
 * The template already ends in a slash, so a path with its own leading slash yields a double one,
 * which the plant offers need. Without headers the call is a guest's.
 */
const post = <T = unknown>(path: string, body: unknown = {}, headers: Record<string, string> = GUEST) =>
  postJson<T>(standin, `${ORIGIN}/saas/saas-warehouse/${path}`, headers, body)

type Row = Record<string, unknown>
type Page = { records: Row[]; total: number }

// The tests change stored rows in place, so each needs the seed back.
beforeEach(() => standin.reset())

describe('the listing review writes', () => {
  /** A listing in review published by the ordinary user (1001). */
  function ownPending() {
    // Returns the stored row itself, not a copy: setting the owner here makes `USER` its publisher
    // for the handlers, and reading `row` after a call shows what that call wrote.
    const row = listings(standin.db).find((l) => l.status === 0)!
    row.createUserId = 1001
    return row
  }

  it.each([
    ['approve itself', { status: 1 }],
    ['reject itself', { status: 2 }],
  ])('should refuse a publisher who tries to %s', async (_name, fields) => {
    // The row belongs to the caller, so the refusal can only come from the attempted decision, not
    // from a missing right to edit.
    const row = ownPending()
    const answer = await post('busProduct/updateById', { id: row.id, ...fields }, USER)
    expect(answer).toMatchObject({ code: 500, msg: '无权限操作' })
    expect(row.status).toBe(0)
  })

  it('should keep the warehouse and the review remark a publisher sends', async () => {
    const row = ownPending()
    // The values are copied out first, because `row` is the live record and would otherwise be
    // compared with itself. The call answers 200: these fields are dropped silently, not refused.
    const before = { warehouseId: row.warehouseId, warehouseNb: row.warehouseNb, checkRemark: row.checkRemark }
    const sent = { id: row.id, warehouseId: 999, warehouseNb: 'YC-FAKE', checkRemark: 'ok' }
    expect((await post('busProduct/updateById', sent, USER)).code).toBe(200)
    expect(row).toMatchObject(before)
  })

  it('should let the publisher save the record with its review fields unchanged', async () => {
    const row = ownPending()
    // The whole record goes back, `status` 0 included. A review field equal to the stored one is
    // no decision, so only the slogan changes.
    const answer = await post('busProduct/updateById', { ...row, propaganda: '新口号' }, USER)
    expect(answer.code).toBe(200)
    expect(row.propaganda).toBe('新口号')
  })

  it('should send the publisher the approval with the warehouse number, and the rejection with its reason', async () => {
    const row = ownPending()
    // Marks where the seeded messages end, so the slice below holds just those the two decisions
    // send.
    const before = messages(standin.db).length
    await post(
      'busProduct/updateById',
      { id: row.id, status: 1, warehouseId: 501, warehouseNb: 'YC-140522-0001' },
      STAFF,
    )
    // `row` has left status 0 by now, so index 1 is the second of the listings still in review.
    // The seed therefore needs at least three of them.
    const other = listings(standin.db).filter((l) => l.status === 0)[1]
    other.createUserId = 1001
    await post('busProduct/updateById', { id: other.id, status: 2, checkRemark: '检测报告不清晰' }, STAFF)
    const sent = messages(standin.db).slice(before)
    expect(sent.map((m) => [m.msgType, m.jumpId])).toEqual([
      [3, row.id],
      [3, other.id],
    ])
    // filed under "云仓仓号", as the seeded results are
    expect(sent[0].content).toMatch(/^您发布的煤种【.+】已审核通过，云仓仓号：YC-140522-0001$/)
    expect(sent[1].content).toMatch(/^您发布的煤种【.+】审核未通过，原因：检测报告不清晰$/)
    // Reads the same messages as the publisher would. The seed may have put others in the inbox,
    // so the two ids need only be among the answers.
    const inbox = await post<Row[]>(
      'busMsg/selMyMsg',
      { msgType: 3, searchStr: '', page: { current: 1, size: 150 } },
      USER,
    )
    expect(inbox.data.map((m) => m.jumpId)).toEqual(expect.arrayContaining([row.id, other.id]))
    // Each message also needs an unread delivery row for the user; two decisions make at least
    // two.
    expect(userMessages(standin.db).filter((d) => d.userId === 1001 && d.readStatus === 0).length).toBeGreaterThan(1)
  })

  it('should show rows not approved only to staff and their publisher', async () => {
    const row = ownPending()
    // One body serves all three callers, so any difference between the answers comes from who
    // asks.
    const body = { status: 0, effective: 1, publishType: 1, searchStr: '', page: { current: 1, size: 100 } }
    const staff = await post<Page>('busProduct/listByPage', body, STAFF)
    const owner = await post<Page>('busProduct/listByPage', body, USER)
    const other = await post<Page>('busProduct/listByPage', body, MEMBER)
    expect(staff.data.records.map((r) => r.id)).toContain(row.id)
    expect(owner.data.records.map((r) => r.id)).toContain(row.id)
    expect(owner.data.records.every((r) => r.createUserId === 1001)).toBe(true)
    expect(other.data.records.map((r) => r.id)).not.toContain(row.id)
  })
})

describe('plant offers', () => {
  // The leading slash is deliberate, as these offers live under the double slash. The default
  // status 1 lists approved offers, 0 those in review.
  const list = (headers: Record<string, string>, status: number | null = 1) =>
    post<Page>(
      '/busEnterpriseLeasing/listByPage',
      { searchStr: '', page: { current: 1, size: 50 }, status, type: null },
      headers,
    )

  it('should give the contact number only to staff and the owner', async () => {
    const guest = await list(GUEST)
    // `every` holds on an empty list, so the length is checked first to give the next line
    // meaning. That line wants the field absent, not merely blank.
    expect(guest.data.records.length).toBeGreaterThan(0)
    expect(guest.data.records.every((r) => !('coalRelPhone' in r))).toBe(true)
    const member = await list(MEMBER)
    const own = member.data.records.filter((r) => r.createUserId === 1002)
    expect(own.length).toBeGreaterThan(0)
    expect(own.every((r) => typeof r.coalRelPhone === 'string')).toBe(true)
    expect((await list(STAFF)).data.records.every((r) => typeof r.coalRelPhone === 'string')).toBe(true)
  })

  it('should list offers in review only for staff and their owner', async () => {
    // The total has to be 0 as well, or the count would tell a guest that offers are waiting.
    expect((await list(GUEST, 0)).data.total).toBe(0)
    expect((await list(USER, 0)).data.records.every((r) => r.createUserId === 1001)).toBe(true)
    expect((await list(STAFF, 0)).data.total).toBeGreaterThan(2)
  })

  it('should answer likes with the new total and keep one like per user', async () => {
    // `collCount` is the caller's own like, 0 or 1, and `collTotCount` the total of all users.
    // From a total of 5, the first like answers 6, the repeated one 6 again, and taking it back 5.
    const row = (await list(USER)).data.records[0]
    const total = Number(row.collTotCount)
    expect(row.collCount).toBe(0)
    expect((await post<number>('busProCollection/add', { elId: row.id }, USER)).data).toBe(total + 1)
    expect((await post<number>('busProCollection/add', { elId: row.id }, USER)).data).toBe(total + 1)
    const again = (await list(USER)).data.records.find((r) => r.id === row.id)!
    expect(again.collCount).toBe(1)
    expect((await post<number>('busProCollection/indexdel', { elId: row.id }, USER)).data).toBe(total)
    expect((await post('busProCollection/add', { elId: 1 }, USER)).code).toBe(500)
  })

  it('should refuse a guest’s like, so no guest’s like is every guest’s', async () => {
    const row = (await list(GUEST)).data.records[0]
    const total = Number(row.collTotCount)
    // All guests send the same headers, so a stored guest like would show up as everybody's. Both
    // calls are refused with 601, and the list below has to show the counts untouched.
    for (const path of ['busProCollection/add', 'busProCollection/indexdel'])
      expect((await post(path, { elId: row.id }, GUEST)).code).toBe(601)
    const again = (await list(GUEST)).data.records.find((r) => r.id === row.id)!
    expect([again.collCount, Number(again.collTotCount)]).toEqual([0, total])
  })

  it('should answer offers only at the group’s own address, with its double slash', async () => {
    // The two calls differ only in the leading slash: the first address contains
    // "saas-warehouse//", the second a single slash, which no route answers.
    expect((await post('/busEnterpriseLeasing/getById', { id: 9001 }, STAFF)).code).toBe(200)
    expect((await post('busEnterpriseLeasing/getById', { id: 9001 }, STAFF)).code).toBe(404)
  })

  it('should log the number of the offer asked about, whatever the caller sends', async () => {
    // Read as staff, since the guest who logs the call below would not be shown `coalRelPhone` to
    // compare with.
    const row = (await list(STAFF)).data.records[0]
    // All sent values but `leaseId` are false. The log has to leave the user empty for a guest and
    // take the number from the offer, so 42 and "400" must not appear in it.
    await post('busPhoneLog/add', {
      callUserId: 42,
      callUserPhone: '13000000000',
      targetUserPhone: '400',
      leaseId: row.id,
    })
    expect(leaseCalls(standin.db).at(-1)).toMatchObject({
      callUserId: '',
      callUserPhone: row.coalRelPhone,
      leaseId: row.id,
    })
  })

  it('should let only staff decide and only the owner or staff edit', async () => {
    // The staff list is used because it shows offers in review whoever owns them; the owner is
    // then picked as 1001 to match `USER`.
    const pending = (await list(STAFF, 0)).data.records.find((r) => r.createUserId === 1001)!
    expect((await post('/busEnterpriseLeasing/updateById', { id: pending.id, status: 1 }, USER)).code).toBe(500)
    expect((await post('/busEnterpriseLeasing/updateById', { ...pending, offer: 99 }, MEMBER)).code).toBe(500)
    // The owner's edit passes because the status it sends is still 0. The call before sends the
    // same offer as another user and fails, and the one after tries to create an offer already
    // approved.
    expect((await post('/busEnterpriseLeasing/updateById', { ...pending, offer: 99, status: 0 }, USER)).code).toBe(200)
    expect((await post('/busEnterpriseLeasing/add', { enterpriseName: 'x', status: 1 }, USER)).code).toBe(500)
    expect((await post('/busEnterpriseLeasing/updateById', { id: pending.id, status: 1 }, STAFF)).code).toBe(200)
    // The approval has to take effect at once for guests, who see no offers in review.
    expect((await list(GUEST)).data.records.map((r) => r.id)).toContain(pending.id)
  })
})

describe('warehouse numbers', () => {
  it('should find one exact number and refuse a second one, and creation only for staff', async () => {
    const first = warehouses(standin.db)[0]
    const exact = await post<Page>(
      'busWarehouse/listByPage',
      { searchStr: '', warehouseNb: first.warehouseNb, page: { current: 1, size: 10 } },
      STAFF,
    )
    expect(exact.data.records.map((w) => w.id)).toEqual([first.id])
    // A complete category, so the calls below can be refused only for the caller or the number.
    const fields = {
      fstName: '炼焦煤',
      fstProId: 1,
      secName: '主焦煤',
      bigProId: 101,
      threeName: '主焦精煤',
      threeProId: 1012,
    }
    expect((await post('busWarehouse/add', { ...fields, warehouseNb: 'YC-NEW-1' }, USER)).code).toBe(500)
    expect((await post('busWarehouse/add', { ...fields, warehouseNb: first.warehouseNb }, STAFF)).msg).toBe(
      '仓号重复，请重新输入！',
    )
    expect((await post('busWarehouse/add', { ...fields, warehouseNb: 'YC-NEW-1' }, STAFF)).code).toBe(200)
    const page = await post<Page>(
      'busWarehouse/listByPage',
      { searchStr: '', warehouseNb: '', page: { current: 1, size: 10 } },
      STAFF,
    )
    // The new number has to come first although it was added last; the picker relies on this
    // order.
    expect(page.data.records[0].warehouseNb).toBe('YC-NEW-1')
  })
})

describe('notices and activity notices', () => {
  // A form that passes every check; the tests replace single fields to reach one refusal or one
  // stored value.
  const body = {
    noticeTheme: '春节特惠',
    endDate: '2027-02-01',
    noticeImgId: 'banner-01.jpg',
    detailImgId: null,
    isDetailShow: false,
  }

  it('should create the banner of a new activity notice and keep it in step until deleted', async () => {
    expect((await post('busAdvertisement/add', body, USER)).code).toBe(500)
    expect((await post('busAdvertisement/add', { ...body, noticeImgId: '' }, STAFF)).code).toBe(500)
    expect((await post('busAdvertisement/add', body, STAFF)).code).toBe(200)
    const all = await post<Row[]>('busAdvertisement/list')
    const made = all.data.find((a) => a.noticeTheme === '春节特惠')!
    // A function, not a value: it searches the store anew on each call and so sees the renamed
    // banner and later its absence. `noticeId` is the link from the activity to its banner.
    const banner = () => notices(standin.db).find((n) => n.id === made.noticeId)
    expect(banner()).toMatchObject({ noticeType: 2, noticeTheme: '春节特惠', noticeImgId: 'banner-01.jpg' })
    await post('busAdvertisement/updateById', { ...made, noticeTheme: '元宵特惠' }, STAFF)
    expect(banner()?.noticeTheme).toBe('元宵特惠')
    expect((await post('busAdvertisement/deleteById', { id: made.id }, USER)).code).toBe(500)
    // Only the activity is deleted here; its banner has to go with it.
    await post('busAdvertisement/deleteById', { id: made.id }, STAFF)
    expect(banner()).toBeUndefined()
  })

  it('should keep the closing date, the detail flag and the introduction the form sends', async () => {
    // The date and the flag differ from those in `body`, so finding them in the answer shows that
    // the form's own values were kept.
    const sent = {
      ...body,
      noticeTheme: '冬储特惠',
      endDate: '2027-03-01',
      isDetailShow: true,
      detailContent: '运费补贴',
    }
    expect((await post('busAdvertisement/add', sent, STAFF)).code).toBe(200)
    const made = (await post<Row[]>('busAdvertisement/list')).data.find((a) => a.noticeTheme === '冬储特惠')!
    expect(made).toMatchObject({ endDate: '2027-03-01', isDetailShow: true, detailContent: '运费补贴' })
  })

  // Fifty characters are the last length allowed and 51 the first refused, on both calls. The
  // placeholders in the title take call, length and code in this order.
  it.each([
    ['add', 50, 200],
    ['add', 51, 701],
    ['updateById', 51, 701],
  ])('should %s an activity notice whose topic has %i characters: %i', async (call, length, code) => {
    const made = activities(standin.db)[0]
    // An update needs the id of an existing activity, so it starts from a copy of a seeded one; a
    // new activity starts from the shared form.
    const sent = call === 'add' ? body : { ...made }
    const res = await post(`busAdvertisement/${call}`, { ...sent, noticeTheme: '优'.repeat(length) }, STAFF)
    expect(res.code).toBe(code)
    // 701 is the answer of the input declaration; the handler's own check for a missing topic
    // answers 500.
    if (code === 701) expect(res.msg).toBe('公告主题不能超过50个字')
  })

  it('should list one kind of notice and let only staff delete a coal announcement', async () => {
    const coal = await post<Row[]>('busNotice/list', { notice_type: 1 })
    expect(coal.data.every((n) => n.noticeType === 1)).toBe(true)
    const first = coal.data[0]
    expect((await post('busNotice/deleteById', { id: first.id }, USER)).code).toBe(500)
    expect((await post('busNotice/deleteById', { id: first.id }, STAFF)).code).toBe(200)
    // The deleted announcement must also be gone from the rolling texts, which hold themes, not
    // ids.
    expect(rollingNotices(standin.db)).not.toContain(first.noticeTheme)
  })

  it('should answer a procurement announcement by its notice', async () => {
    // Picks the notice by its item list, so the test depends on no seeded id. The id is then sent
    // as text, which the handler has to turn back into a number.
    const procure = notices(standin.db).find((n) => Array.isArray(n.formList))!
    const answer = await post<Row>('busNoticeMx/getById', { noticeId: String(procure.id), uniqueId: 'x' }, USER)
    expect(answer.data).toMatchObject({ noticeTheme: procure.noticeTheme, mxs: { formList: procure.formList } })
  })
})
