/** A call's declared input: checked before its handler runs, refused with 701 naming the field. */
import { describe, expect, it } from 'vitest'
import { amount, blank, code, id, required, text } from './inputs.ts'
import { problemsOf, s, valueOf } from './schema.ts'
import { createStandin, MAX_BODY_CHARS } from './standin.ts'

/**
 * `Request` takes an absolute URL in Node, so paths are appended to this base. Each request object
 * goes straight to `standin.handle`, with no `fetch` in between.
 */
const BASE = 'http://127.0.0.1:4010/saas'
const USER = { Authorization: 'Bearer standin-user-token', 'content-type': 'application/json' }

describe('input schemas', () => {
  // `tags` carries no label of its own, so a problem with the list is named by its path, while one
  // with an item uses the item's label 标签. Only `id` and `name` must be present.
  const form = s.input({
    id: id('编号'),
    name: required('姓名', 4),
    price: blank(amount('价格', 1000)),
    kind: blank(code('类型', [1, 2])),
    tags: blank(s.list(text('标签', 3), { maxLength: 2 })),
  })
  // Fields are checked in declared order, so a body breaking several rules shows only the message
  // of the earliest field. Each case below therefore breaks a single rule; null means no problem
  // was found.
  const first = (value: unknown) => problemsOf(form, value)[0]?.message ?? null

  it.each([
    ['a fitting body', { id: 3, name: '张三' }, null],
    ['a text over its limit', { id: 3, name: '张三李四王' }, '姓名不能超过4个字'],
    ['an empty required text', { id: 3, name: '' }, '姓名不能为空'],
    ['a record where text belongs', { id: 3, name: { a: 1 } }, '姓名格式不正确'],
    ['a number where text belongs', { id: 3, name: 5 }, '姓名格式不正确'],
    ['text where a number belongs', { id: 3, name: '张', price: '很多' }, '价格格式不正确'],
    ['a negative price', { id: 3, name: '张', price: -50 }, '价格不能小于0'],
    ['a huge price', { id: 3, name: '张', price: 1e300 }, '价格不能大于1000'],
    ['an id as a list', { id: [3], name: '张' }, '编号格式不正确'],
    ['an id of 0', { id: 0, name: '张' }, '编号不能小于1'],
    ['a code outside its table', { id: 3, name: '张', kind: 8 }, '类型格式不正确'],
    ['a long list', { id: 3, name: '张', tags: ['a', 'b', 'c'] }, 'tags不能超过2项'],
    ['a long item of a list', { id: 3, name: '张', tags: ['abcd'] }, '标签不能超过3个字'],
    ['a list body', [{ id: 3, name: '张' }], '请求参数格式不正确'],
    ['a null body', null, '请求参数格式不正确'],
  ])('should judge %s', (_what, body, message) => {
    expect(first(body)).toBe(message)
  })

  it('should hand over the declared fields only, numbers written as text read as numbers', () => {
    // `valueOf` converts without checking. `createUserId` and `status` are dropped because `form`
    // does not declare them, so a caller cannot slip them through to a handler; `kind` and `tags`
    // were not sent and get no key.
    expect(valueOf(form, { id: '7', name: '张', price: '12.5', createUserId: 9, status: 1 })).toEqual({
      id: 7,
      name: '张',
      price: 12.5,
    })
  })

  it('should refuse any field a closed record does not name', () => {
    expect(problemsOf(s.closed({ id: id() }), { id: 1, status: 1 })[0]?.message).toBe('status不是可提交的字段')
  })
})

describe('the body of a call', () => {
  const standin = createStandin()
  const send = async (body: string) => {
    const res = await standin.handle(
      new Request(`${BASE}/saas-warehouse/busMsg/Alledit`, { method: 'POST', headers: USER, body }),
    )
    // The `code` tested is the envelope's, not the HTTP status: `failReply` answers with HTTP 200
    // unless given another status, so `res.ok` would not reveal a refusal.
    return (await res.json()) as { code: number; msg: string }
  }

  // `pad` alone is MAX_BODY_CHARS long, so the JSON around it puts the body over that limit. Only
  // text that does not parse expects 400; JSON that parses but does not fit expects 701.
  it.each([
    ['a body too large', JSON.stringify({ msgType: 1, pad: 'x'.repeat(MAX_BODY_CHARS) }), 701],
    ['a body nested 5000 deep', '['.repeat(5000) + ']'.repeat(5000), 701],
    ['malformed JSON', '{"msgType": 1', 400],
    ['a field of the wrong kind', '{"msgType": "abc"}', 701],
    ['a body that is a list', '[1]', 701],
    ['a body that is null', 'null', 701],
  ])('should refuse %s before the handler runs', async (_what, body, code) => {
    expect((await send(body)).code).toBe(code)
    expect(standin.takeFaults()).toEqual([])
  })

  it('should name the field in the refusal', async () => {
    // 9 is a whole number, yet the message is the 格式不正确 that `code` gives a value outside its
    // table; a range limit would say 不能大于.
    expect(await send('{"msgType": 9}')).toMatchObject({ code: 701, msg: '消息类型格式不正确' })
  })
})

describe('the files a write names, and whom a follow names', () => {
  const standin = createStandin()
  const headers = (token: string) => ({ Authorization: `Bearer ${token}`, 'content-type': 'application/json' })
  const post = async (path: string, token: string, body: unknown) => {
    const res = await standin.handle(
      new Request(BASE + path, { method: 'POST', headers: headers(token), body: JSON.stringify(body) }),
    )
    return (await res.json()) as { code: number; msg: string; data: unknown }
  }
  const upload = async (token: string) => {
    const form = new FormData()
    form.append('file', new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1])], 'a.png', { type: 'image/png' }))
    // No content-type is set here: `Request` derives the multipart header, with its boundary, from
    // the FormData. Using `headers(token)` would declare JSON instead.
    const res = await standin.handle(
      new Request(`${BASE}/saas-common/upload/batch`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: form,
      }),
    )
    return ((await res.json()) as { data: { id: string }[] }).data[0].id
  }
  const listing = (imgId: string) => ({
    publishType: 1,
    productName: '煤',
    enterpriseName: '企业',
    exFactoryPrice: 900,
    imgList: [{ id: imgId }],
  })

  it('should take a listing naming the caller’s own upload and refuse one naming another user’s or an unknown file', async () => {
    const own = await upload('standin-user-token')
    const others = await upload('standin-member-token')
    expect((await post('/saas-warehouse/busProduct/add', 'standin-user-token', listing(own))).code).toBe(200)
    // Another user's file and an unknown one must get the same answer, so the reply does not tell
    // whether an id exists. The code is 500, not the 701 of a schema refusal.
    for (const id of [others, 'f999999']) {
      expect(await post('/saas-warehouse/busProduct/add', 'standin-user-token', listing(id))).toMatchObject({
        code: 500,
        msg: '文件不存在或不属于您',
      })
    }
  })

  it('should refuse following a user that does not exist', async () => {
    expect((await post('/saas-warehouse/busVideos/care', 'standin-user-token', { careUserId: 1002 })).code).toBe(200)
    expect(await post('/saas-warehouse/busVideos/care', 'standin-user-token', { careUserId: 987654 })).toMatchObject({
      code: 500,
      msg: '用户不存在',
    })
  })

  it('should let a lease owner set only review or take-down, and send an approved offer edited back to review', async () => {
    const lease = (await post('/saas-warehouse//busEnterpriseLeasing/getById', 'standin-member-token', { id: 9001 }))
      .data as Record<string, unknown>
    expect(lease.status).toBe(1)
    expect(
      (await post('/saas-warehouse//busEnterpriseLeasing/updateById', 'standin-member-token', { id: 9008, status: 1 }))
        .code,
    ).toBe(500)
    // The spread sends `status: 1` back as it was read, the value just refused for 9008. Here the
    // call succeeds, and the second read must show 0. This changes record 9001 in the shared
    // `standin`, so a later test in this block would no longer find it approved.
    expect(
      (
        await post('/saas-warehouse//busEnterpriseLeasing/updateById', 'standin-member-token', {
          ...lease,
          cinfo: '新的介绍',
        })
      ).code,
    ).toBe(200)
    const after = (await post('/saas-warehouse//busEnterpriseLeasing/getById', 'standin-member-token', { id: 9001 }))
      .data as Record<string, unknown>
    expect(after).toMatchObject({ status: 0, cinfo: '新的介绍' })
  })
})
