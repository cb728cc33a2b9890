// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandin } from '../standin.ts'

const standin = createStandin()
const BASE = 'http://127.0.0.1:4010/saas'
/**
 * These must match the seeded sign-ins. The assertions below depend on `user` being user 1001 and
 * `member` being user 1002.
 */
const TOKENS = { user: 'standin-user-token', member: 'standin-member-token', staff: 'standin-staff-token' }
type Who = keyof typeof TOKENS | 'guest'

/**
 * Calls the service as a guest, with the header pair, or as a seeded user, with a bearer token. It
 * returns the whole answer because the tests judge by `code` and `msg` and not by the HTTP status.
 */
async function call(who: Who, path: string, body: unknown = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (who === 'guest') {
    headers.Signature = standin.settings.guestSignature
    headers.AuthorizationId = standin.settings.guestAuthorizationId
  } else headers.Authorization = `Bearer ${TOKENS[who]}`
  const res = await standin.handle(new Request(BASE + path, { method: 'POST', headers, body: JSON.stringify(body) }))
  return (await res.json()) as { code: number; msg: string; data: ReturnType<typeof JSON.parse> }
}

/**
 * Uploads one file and returns its new id. No content type is set by hand, because `Request` must
 * add the multipart boundary for the form itself. The callers below leave `bytes` at its default,
 * so their files differ only in name.
 */
async function upload(
  who: Exclude<Who, 'guest'>,
  name: string,
  bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]),
) {
  const form = new FormData()
  form.append('file', new Blob([bytes], { type: 'image/png' }), name)
  const res = await standin.handle(
    new Request(`${BASE}/saas-common/upload/batch`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${TOKENS[who]}` },
      body: form,
    }),
  )
  return ((await res.json()) as { data: { id: string }[] }).data[0].id
}

const CARD = '/saas-warehouse/busBusinessCard/'
const HOLDER = '/saas-warehouse/busContacts/'
const INTRO = '/saas-warehouse/busEnterpriseIntroduction/'
const CUSTOMER = '/saas-warehouse/busCustManage/'
const OCR = '/saas-common/TenOcrController/getOcrResult'

// The tests write cards, holder rows, customers and a certification, while their assertions count
// on seeded ids and row counts. Without the reset, results would depend on the order of the tests.
beforeEach(() => standin.reset())

describe('business cards', () => {
  it('should answer the own card with the owner’s enterprise media, and another user’s by id', async () => {
    const own = await call('member', CARD + 'sear')
    expect(own.data).toEqual([
      expect.objectContaining({
        id: 6001,
        userId: 1002,
        enterprise: expect.objectContaining({ vrLink: 'https://vr.example.com/yard/3001' }),
      }),
    ])
    // A guest may read cards when `userId` is given; without it, `sear` needs a signed-in user.
    expect((await call('guest', CARD + 'sear', { userId: 1101 })).data[0]).toMatchObject({
      id: 6003,
      duty: '市场部 R&D #2 负责人',
    })
  })

  it('should let a user write only the own card, refusing over-long texts and a second card', async () => {
    // The answered record is sent back whole below, including keys such as `enterprise` that the
    // update input doesn't list. The update must accept such a round trip.
    const card = (await call('member', CARD + 'getById', { id: 6001 })).data
    expect((await call('user', CARD + 'updateById', { ...card, name: '冒名' })).msg).toBe('无权限操作')
    // 101 characters is one over the limit of 100.
    expect((await call('member', CARD + 'updateById', { ...card, address: '地'.repeat(101) })).msg).toBe(
      '地址不能超过100个字',
    )
    expect((await call('member', CARD + 'updateById', { ...card, duty: '总经理' })).code).toBe(200)
    expect((await call('member', CARD + 'getById', { id: 6001 })).data.duty).toBe('总经理')
    // A phone of "1" is enough here: `add` only asks that the required texts aren't blank and
    // doesn't check the number's form.
    const fields = { name: '李', duty: '总', company: '公司', phone: '1', address: '址', headImgName: '', isPerfect: 1 }
    expect((await call('member', CARD + 'add', fields)).msg).toBe('您已创建过名片')
    // The same fields pass for staff, who has no card yet, so the refusal above came from the
    // existing card and not from the values.
    expect((await call('staff', CARD + 'add', fields)).code).toBe(200)
  })

  it('should answer an unknown card with the not-found code the caller keeps its copy on', async () => {
    expect(await call('user', CARD + 'getById', { id: 999999 })).toMatchObject({ code: 605, msg: '名片不存在' })
  })

  // A malformed id is refused with 701 by the input check before the handler runs, unlike a
  // well-formed but unknown id, which gets 605. Empty text fails as well, because `getById` takes
  // a required id.
  it.each([
    ['no number', 'abc'],
    ['nothing', ''],
  ])('should refuse a card asked by %s as a malformed id', async (_case, id) => {
    expect(await call('user', CARD + 'getById', { id })).toMatchObject({ code: 701 })
  })
})

describe('the card holder', () => {
  it('should keep another’s card once, refuse one’s own, and remove only the own row', async () => {
    expect((await call('member', HOLDER + 'add', { cardId: 6001 })).msg).toBe('不能保存自己的名片夹！')
    expect((await call('user', HOLDER + 'add', { cardId: 6001 })).code).toBe(200)
    // The repeated call succeeds as well; the single row in the list below shows that it added
    // nothing.
    expect((await call('user', HOLDER + 'add', { cardId: 6001 })).code).toBe(200)
    const rows = (await call('user', HOLDER + 'list', { user_id: 1001, card_id: 6001 })).data
    expect(rows).toHaveLength(1)
    expect((await call('member', HOLDER + 'list', { user_id: 1001, card_id: 6001 })).data).toEqual([])
    // The refused removal must leave the row in place, otherwise the owner's own removal on the
    // next line would answer not found.
    expect((await call('member', HOLDER + 'deleteById', { id: rows[0].id })).msg).toBe('无权限操作')
    expect((await call('user', HOLDER + 'deleteById', { id: rows[0].id })).code).toBe(200)
  })
})

describe('introductions and customers', () => {
  it('should refuse another user’s introduction and more than three photos', async () => {
    const intro = (await call('guest', INTRO + 'getById', { id: 7001 })).data
    expect(intro.isMemberEtc).toBe(true)
    expect((await call('user', INTRO + 'updateById', intro)).msg).toBe('无权限操作')
    // Four ids are one over the limit. The member may edit this introduction, so the photo count
    // is what gets refused.
    expect((await call('member', INTRO + 'updateById', { ...intro, imgIds: 'a,b,c,d' })).msg).toBe('公司照片最多三张')
  })

  it('should keep each user’s customers apart and check the phone', async () => {
    // This phone has ten digits, one short of a mobile number.
    expect((await call('user', CUSTOMER + 'add', { company: 'c', name: 'n', phone: '1380000000' })).msg).toBe(
      '手机号码不正确',
    )
    expect(
      (await call('user', CUSTOMER + 'add', { company: 'c', name: 'n', phone: '13800000009', roleId: 99 })).code,
    ).toBe(200)
    const mine = (await call('user', CUSTOMER + 'list')).data
    expect(mine.map((c: { phone: string }) => c.phone)).toContain('13800000009')
    // `every` also holds for an empty list; the length of three checked below rules that case out.
    expect((await call('member', CUSTOMER + 'list')).data.every((c: { userId: number }) => c.userId === 1002)).toBe(
      true,
    )
    // The batch mixes in a customer of another user. One foreign id refuses the whole batch, and
    // the list must still hold three customers afterwards.
    expect((await call('member', CUSTOMER + 'delBatch', { ids: [8001, mine[0].id] })).msg).toBe('无权限操作')
    expect((await call('member', CUSTOMER + 'list')).data).toHaveLength(3)
  })
})

describe('recognition and certification', () => {
  // All these uploads carry the same bytes, so the file name and the requested type decide the
  // answer. The same licence is recognised as type 2 but refused as type 1, and an identity card
  // image may succeed with an empty `Name`.
  it.each([
    ['licence-3008.jpg', 2, 200, expect.objectContaining({ name: '灵石县通达洗煤有限公司', person: '任小军' })],
    ['permit-3008.jpg', 3, 200, expect.arrayContaining([{ detectedText: '开户许可证' }])],
    ['idcard-3008-f.jpg', 1, 200, expect.objectContaining({ Name: '任小军' })],
    ['idcard-3008-b.jpg', 1, 200, expect.objectContaining({ Name: '' })],
    ['photo.jpg', 2, 701, 'FailedOperation.NoBizLicense'],
    ['photo.jpg', 3, 701, 'FailedOperation.ImageNoText'],
    ['licence-3008.jpg', 1, 701, 'FailedOperation.ImageNoIdCard'],
  ])('should recognise %s as type %s with code %s', async (name, type, code, data) => {
    const id = await upload('user', name)
    const answer = await call('user', OCR, { id, type })
    expect(answer.code).toBe(code)
    // A success carries its result as JSON text inside `data`, so it is parsed first; a failure
    // carries a plain error name that would not parse.
    expect(code === 200 ? JSON.parse(answer.data) : answer.data).toEqual(data)
  })

  it('should certify only the caller’s own record, with the caller’s own uploads', async () => {
    // `Promise.all` keeps the order of the names whichever upload ends first, so `ids[0]` is the
    // licence and `ids[3]` the second identity card image.
    const ids = await Promise.all(
      ['licence-3008.jpg', 'permit-3008.jpg', 'idcard-3008-f.jpg', 'idcard-3008-b.jpg'].map((n) => upload('user', n)),
    )
    const etcInfo = {
      busLicenseId: ids[0],
      accOpeningPermitId: ids[1],
      legalFtCardId: ids[2],
      legalBkCardId: ids[3],
      ycoalSilo: '3',
      jcoalSilo: '0',
      ycoalSiloCapacity: '20.5',
      jcoalSiloCapacity: '0.5',
      testEquipmentType: 2,
    }
    const body = { id: 1001, companyId: 3008, isAcOperation: true, etcInfo }
    // The body names user 1001, so even staff is refused.
    expect((await call('staff', '/saas-auth/chainAuthUser/updateById', body)).msg).toBe('无权限操作')
    // With `id` 1002 the member passes the ownership check, but the files were uploaded by user
    // 1001 and so don't count as the member's papers.
    expect((await call('member', '/saas-auth/chainAuthUser/updateById', { ...body, id: 1002 })).msg).toBe(
      '请上传完整的认证资料',
    )
    // Only `jcoalSilo` differs from the accepted body below: "0" is a valid count, while "05" with
    // its leading zero is not.
    expect(
      (await call('user', '/saas-auth/chainAuthUser/updateById', { ...body, etcInfo: { ...etcInfo, jcoalSilo: '05' } }))
        .msg,
    ).toBe('企业基础信息不正确')
    expect((await call('user', '/saas-auth/chainAuthUser/updateById', body)).code).toBe(200)
    const etc = (await call('user', '/saas-common/chainBasicEnterprise/getById', { id: 3008 })).data
    // The capacity was sent as the text "20.5" and must come back as a number.
    expect(etc).toMatchObject({ quaCertScore: 1, basInfoScore: 1, busLicenseId: ids[0], ycoalSiloCapacity: 20.5 })
    // Certifying also ties the user to the enterprise through `complyid`.
    expect(standin.db.users.find((u) => u.id === 1001)?.complyid).toBe(3008)
  })
})
