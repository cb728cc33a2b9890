/*
 * Tests the procurement form at two levels. The field rules, early checks, identity chips, exit
 * plans and save body are called directly with tables of values. The whole form then runs inside a
 * page against a mocked service, whose records are edited or whose answers are delayed or replaced
 * before the form opens. Results are read from the form's state, the logged requests and the
 * navigations seen. Signing in comes before opening, because the edit form compares the stored
 * user with the notice's publisher.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { config } from '@/config'
import { signInAs, useStandin } from '../../../service/testing.ts'
import { categoryNodes, listingById } from '../../../service/data/marketplace.ts'
import { inPage, watchScreen } from '@/test/harness'
import * as ui from '@/shell/ui'
import { local } from '@/access/storageKeys'
import {
  declaredRules,
  earlyCheck,
  exitFor,
  identityChips,
  newProcurementRecord,
  saveBody,
  useProcurementForm,
  type FormMode,
} from './procurementForm'

const { server, standin } = useStandin()
const watched = watchScreen(server, { declineModals: true })

/**
 * Runs one field's rules in their declared order and returns the first message, or '' when all
 * pass. An empty phone number therefore reports the required message and does not reach the mobile
 * pattern.
 */
const ruleOf = (field: string, mode: FormMode = 'release') => (value: unknown) => {
  for (const rule of declaredRules(mode)[field]) {
    const result = rule.validator(value)
    if (result !== true) return result
  }
  return ''
}

describe('entry rules', () => {
  // The quality indices are optional, so an empty maxStd passes. The patterns differ in range:
  // maxStd refuses 100, while minBondIndex takes 999.5 and stops at 1000. calorificValue accepts
  // 6500.12 but not a third decimal, and leading zeros fail in all three.
  it.each([
    ['maxStd', '0', ''],
    ['maxStd', '45.5', ''],
    ['maxStd', '0.25', ''],
    ['maxStd', '100', '请输入正确数值'],
    ['maxStd', '05', '请输入正确数值'],
    ['maxStd', '.5', '请输入正确数值'],
    ['maxStd', '5.', '请输入正确数值'],
    ['maxStd', 'abc', '请输入数字'],
    ['maxStd', '', ''],
    ['minBondIndex', '999.5', ''],
    ['minBondIndex', '1000', '请输入正确数值'],
    ['minBondIndex', '05', '请输入正确数值'],
    ['calorificValue', '6500', ''],
    ['calorificValue', '6500.12', ''],
    ['calorificValue', '0', ''],
    ['calorificValue', '3.25', ''],
    ['calorificValue', '6500.123', '格式不正确'],
    ['calorificValue', '00', '格式不正确'],
    ['calorificValue', '012', '格式不正确'],
    ['minHgi', '70.', '格式不正确'],
    ['coalRelPhone', '13800000001', ''],
    ['coalRelPhone', '19512345678', ''],
    ['coalRelPhone', '14212345678', '请输入正确的号码格式'],
    ['coalRelPhone', '15412345678', '请输入正确的号码格式'],
    ['coalRelPhone', '17912345678', '请输入正确的号码格式'],
    ['coalRelPhone', '19412345678', '请输入正确的号码格式'],
    ['coalRelPhone', '1380000000a', '请输入正确的号码格式'],
    ['coalRelPhone', '', '请输入联系人电话'],
  ])('%s "%s" gives "%s"', (field, value, message) => {
    expect(ruleOf(field)(value)).toBe(message)
  })

  // JavaScript's Number would read '1e3' as 1000 and ' 50' as 50, so these cases show that the
  // rule judges the typed text and not merely its numeric conversion.
  it.each([
    ['五千', '请输入大于等于0的数字'],
    ['-50', '请输入大于等于0的数字'],
    ['一千二abc', '请输入大于等于0的数字'],
    ['1e3', '请输入大于等于0的数字'],
    [' 50', '请输入大于等于0的数字'],
    ['0', ''],
    ['1200.5', ''],
  ])('should take quantity and price "%s" in both forms only as a number of 0 or more', (value, message) => {
    for (const mode of ['release', 'edit'] as const)
      for (const field of ['purchaseQuantity', 'purchasePrice']) expect(ruleOf(field, mode)(value)).toBe(message)
  })

  it('should check a number of the nine other indices only as it changes, the sulphur also on leaving', () => {
    const rules = declaredRules('release')
    // Index 0 is the entire rule list of a quality field: no required rule stands before it, since
    // an index may be left empty.
    expect(rules.maxStd[0].trigger).toEqual(['onBlur', 'onChange'])
    expect(rules.minHgi[0].trigger).toEqual(['onChange'])
  })
})

describe('early checks', () => {
  // Passes all ten early checks, so a case that blanks one field can get its toast from that field
  // alone. The quality indices and pictures stay empty because no early check asks for them.
  const filled = {
    ...newProcurementRecord(),
    wareIdentity: 2,
    purchaseQuantity: '5000',
    purchasePrice: '1600',
    period: '2027-01-01~2027-02-01',
    enterpriseName: '测试企业',
    deliveryPlace: '太原',
    transportModel: '汽运',
    coalRelName: '王建国',
    coalRelPhone: '13800000001',
    paymentMethod: '现汇',
  }
  it.each([
    ['wareIdentity', '请选择身份！'],
    ['purchaseQuantity', '请输入采购数量！'],
    ['purchasePrice', '请输入采购价格！'],
    ['period', '请选择采购信息有效期！'],
    ['enterpriseName', '请填写企业名称！'],
    ['deliveryPlace', '请填写交货地！'],
    ['transportModel', '请填写运输方式！'],
    ['coalRelName', '请填写联系人姓名！'],
    ['coalRelPhone', '请填写联系人电话！'],
    ['paymentMethod', '请填写付款方式！'],
  ])('an empty %s alone gives "%s"', (field, toast) => {
    expect(earlyCheck({ ...filled, [field]: '' }, 'release')).toBe(toast)
  })

  it('should report the first failing check, and start the edit form at the quantity', () => {
    expect(earlyCheck(newProcurementRecord(), 'release')).toBe('请选择身份！')
    expect(earlyCheck({ ...newProcurementRecord(), wareIdentity: 1 }, 'release')).toBe('请输入采购数量！')
    // The identity is empty here too, but the edit form drops the first check from the list, so
    // the quantity is the first to fail.
    expect(earlyCheck(newProcurementRecord(), 'edit')).toBe('请输入采购数量！')
    expect(earlyCheck(filled, 'release')).toBeNull()
  })
})

describe('the chips and the exits', () => {
  // Chip 9 is offered to both groups; only 8 is exclusive to brokers. The stored value may be a
  // number or a string, and null counts as not a broker.
  it.each([
    [8, [8, 9]],
    ['8', [8, 9]],
    [2, [1, 2, 3, 4, 5, 6, 7, 9]],
    [null, [1, 2, 3, 4, 5, 6, 7, 9]],
  ])('a stored identity %s offers %o', (stored, ids) => {
    expect(identityChips(stored).map((c) => c.id)).toEqual(ids)
  })

  // An undefined and an empty curNow both give the bare list route, without a dangling curNow
  // parameter. Staying and going back carry no url, since neither has a fixed target.
  it.each([
    ['index', '', 'release', { kind: 'switchTab', url: '/pages/index/index' }],
    ['index', '', 'edit', { kind: 'stay' }],
    ['mycloud', '1', 'release', { kind: 'redirectTo', url: '/pages_bus/mycloud/mycloud?curNow=1' }],
    ['mycloud', '1', 'edit', { kind: 'redirectTo', url: '/pages_bus/mycloud/mycloud?curNow=1' }],
    ['mycloud', undefined, 'edit', { kind: 'redirectTo', url: '/pages_bus/mycloud/mycloud' }],
    ['mycloud', '', 'release', { kind: 'redirectTo', url: '/pages_bus/mycloud/mycloud' }],
    ['procureInfo', undefined, 'edit', { kind: 'redirectTo', url: '/pages_child/procureInfo/procureInfo' }],
    ['elsewhere', undefined, 'release', { kind: 'back' }],
    ['', undefined, 'release', { kind: 'back' }],
  ] as const)('page %s (curNow %s) of the %s form leads to %o', (page, curNow, mode, plan) => {
    expect(exitFor(page, curNow, mode)).toEqual(plan)
  })

  it('should send a name without a company behind it without companyId', () => {
    // The key itself has to be gone, not merely null, because the record is otherwise sent whole.
    expect(saveBody({ enterpriseName: 'x', companyId: null }, [])).not.toHaveProperty('companyId')
    expect(saveBody({ enterpriseName: 'x', companyId: 3001 }, [{ id: 'a', compressedId: 'b' }])).toMatchObject({
      companyId: 3001,
      imgList: [{ id: 'a', compressedId: 'b' }],
    })
  })
})

/** A notice of the user whose variety is the third of its category, with two pictures. */
function shapeNotice(): { id: number; thirdVariety: number; thirdName: string } {
  // The record is changed in place inside the service's data, so the answer to a later getById
  // carries these values. Type 2 and creator 1001 make it a notice the signed-in user may edit.
  const notice = listingById(standin.db, 10912)!
  notice.publishType = 2
  notice.createUserId = 1001
  const nodes = categoryNodes(standin.db)
  // At least three varieties are needed so that index 2 exists and differs from the first one,
  // which the pickers would choose by default.
  const category = nodes.find((n) => n.level === 2 && nodes.filter((c) => c.parent_id === n.id).length >= 3)!
  const third = nodes.filter((n) => n.parent_id === category.id)[2]
  notice.bigProId = category.id
  notice.threeProId = third.id
  notice.thName = third.productName
  notice.Prodata = third.productName
  // Two pictures, so that removing one still leaves another for the save to send.
  notice.imgListMap = [
    { id: 'report-01.jpg', compressedId: 'report-01.jpg', fileName: 'report-01.jpg' },
    { id: 'report-02.jpg', compressedId: 'report-02.jpg', fileName: 'report-02.jpg' },
  ]
  return { id: notice.id, thirdVariety: third.id, thirdName: third.productName }
}

/**
 * Opens the edit form with one of its two parallel requests held back, so the same expectations
 * can be checked in either order of arrival.
 */
async function openEdit(slow: 'notice' | 'categories') {
  signInAs('user')
  const shaped = shapeNotice()
  const path = slow === 'notice' ? 'saas-warehouse/busProduct/getById' : 'saas-warehouse/busBigProdect/list'
  server.use(
    http.post(`${config.baseUrl}/${path}`, async ({ request }) => {
      // After the wait the request goes to the usual handler, so the timing changes but not the
      // content of the answer.
      await delay(60)
      return standin.handle(request)
    }),
  )
  const { result: form } = inPage(() => useProcurementForm('edit', 0))
  await form.open({ id: String(shaped.id), page: 'procureInfo' })
  await flushPromises()
  return { form, shaped }
}

describe('the edit form', () => {
  // The form waits for both answers before it moves the pickers to the notice's variety. Moving
  // them after the first answer alone would fail in one of these two orders.
  it.each(['notice', 'categories'] as const)(
    'should show the notice’s own variety, not the first, when the %s come last',
    async (slow) => {
      const { form, shaped } = await openEdit(slow)
      expect(form.record.threeProId).toBe(shaped.thirdVariety)
      expect(form.record.Prodata).toBe(shaped.thirdName)
      // Zero-based position of the third variety in the picker.
      expect(form.pickers.ind).toBe(2)
      expect(form.overlay.visible).toBe(false)
    },
  )

  it('should keep each picture’s file id and delete a removed one by that id only after the save', async () => {
    const { form } = await openEdit('notice')
    expect(form.pictures.ids.map((p) => p.id)).toEqual(['report-01.jpg', 'report-02.jpg'])
    await form.pictures.remove(form.pictures.entries[0], { index: 0 })
    // Removing a loaded picture only marks it for deletion. Deleting it at once would leave the
    // stored notice pointing to a missing file if the user left without saving.
    expect(watched.requests.paths().filter((p) => p.includes('chainCommonFile'))).toEqual([])
    form.record.purchasePrice = '1777'
    // The callback stands where the screen runs its declared rules; resolving at once lets the
    // save go ahead. The call returns only after the removals are committed and the success
    // toast's delay has passed.
    await form.submitFormadd(async () => undefined)
    await flushPromises()
    const paths = watched.requests.paths()
    const saved = paths.indexOf('/saas-warehouse/busProduct/updateById')
    const deleted = paths.indexOf('/saas-common/chainCommonFile/deleteById')
    expect(saved).toBeGreaterThan(-1)
    // Compares positions in the request log. As the save was found, this also fails when no
    // deletion was sent, because indexOf then gives -1.
    expect(deleted).toBeGreaterThan(saved)
    expect(watched.requests.sent[deleted].body).toEqual({ id: 'report-01.jpg' })
    expect(watched.requests.sent[saved].body).toMatchObject({ imgList: [{ id: 'report-02.jpg' }], purchasePrice: '1777' })
  })

  it('should send a name typed over the loaded one without the old company', async () => {
    const { form } = await openEdit('notice')
    form.record.companyId = 3044
    // Accepts the current name and company id as belonging together, as loading does, so the name
    // typed next has an id to invalidate. saveBody then leaves the emptied key out.
    form.suggest.acceptLoaded()
    form.record.enterpriseName = '另一家企业'
    await form.suggest.changesize('另一家企业')
    await form.submitFormadd(async () => undefined)
    const body = watched.requests.sent.find((r) => r.path.endsWith('updateById'))!.body
    expect(body).not.toHaveProperty('companyId')
  })

  it('should end the overlay with a toast and go back when the notice cannot be loaded', async () => {
    signInAs('user')
    // The refusal sits in the body's code while the HTTP status stays 200, so the form has to
    // judge the answer itself and not just the transport.
    server.use(
      http.post(`${config.baseUrl}/saas-warehouse/busProduct/getById`, () =>
        HttpResponse.json({ code: 500, msg: '商品不存在', data: null }),
      ),
    )
    const { result: form } = inPage(() => useProcurementForm('edit', 0))
    await form.open({ id: '10912', page: 'procureInfo' })
    await flushPromises()
    expect(form.overlay.visible).toBe(false)
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '采购信息加载失败' }))
    // Leaving is delayed so the toast can be read, hence the polling. With no screen beneath this
    // one, going back becomes a switch to the home tab.
    await vi.waitFor(() => expect(watched.nav.seen.map((n) => n.kind)).toEqual(['switchTab']), { timeout: 3000 })
  })

  it.each([
    ['a deleted notice', { effective: 0 }, '该采购信息已删除'],
    ['a supply listing', { publishType: 1 }, '该信息不是采购信息'],
    ['another user’s notice', { createUserId: 1002 }, null],
  ] as const)('should refuse %s on load: a toast, back, and nothing to save', async (_case, change, toast) => {
    signInAs('user')
    const notice = listingById(standin.db, shapeNotice().id)!
    // Changes one property of an otherwise editable notice, so the refusal can come only from that
    // property.
    Object.assign(notice, change)
    const { result: form } = inPage(() => useProcurementForm('edit', 0))
    await form.open({ id: String(notice.id), page: 'mycloud' })
    await flushPromises()
    expect(form.overlay.visible).toBe(false)
    expect(form.state.loaded).toBe(false)
    // the service refuses another user's notice itself; the form then says it could not load it
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: toast ?? '采购信息加载失败' }))
    await vi.waitFor(() => expect(watched.nav.seen.map((n) => n.kind)).toEqual(['switchTab']), { timeout: 3000 })
    // The refused notice was not copied into the record, so the early check already stops at the
    // empty quantity; the loaded flag is a second barrier behind it.
    await form.submitFormadd(async () => undefined)
    expect(watched.requests.paths()).not.toContain('/saas-warehouse/busProduct/updateById')
  })

  it('should ask nothing for a route without a usable id', async () => {
    vi.useFakeTimers()
    signInAs('user')
    const { result: form } = inPage(() => useProcurementForm('edit', 0))
    await form.open({ id: 'x', page: 'procureInfo' })
    // The id is checked before anything is loaded, so not even the categories are requested.
    expect(watched.requests.sent).toEqual([])
  })
})

describe('the release form', () => {
  // Supplies what the early checks need, but not the category and variety, which opening the form
  // chooses. The period takes the first and last of the three days, giving 2027-01-05~2027-01-07.
  function fill(form: ReturnType<typeof useProcurementForm>): void {
    form.chooseIdentity(2)
    Object.assign(form.record, {
      purchaseQuantity: '5000',
      purchasePrice: '1600',
      enterpriseName: '单元测试采购企业',
      deliveryPlace: '太原',
      transportModel: '汽运',
      coalRelName: '王建国',
      coalRelPhone: '13800000001',
      paymentMethod: '现汇',
    })
    form.confirmPeriod([new Date(2027, 0, 5), new Date(2027, 0, 6), new Date(2027, 0, 7)])
  }

  it('should choose the first category and its first variety on opening, and set the period from the range', async () => {
    signInAs('user')
    const { result: form } = inPage(() => useProcurementForm('release', 0))
    await form.open({ page: 'index' })
    expect(form.record.bigProdata).not.toBe('')
    expect(form.record.Prodata).not.toBe('')
    // With a single day the first and last entries of the list are the same, so the notice starts
    // and ends on it.
    form.confirmPeriod([new Date(2027, 0, 5)])
    expect([form.record.purchStartTime, form.record.purchEndTime, form.record.period]).toEqual([
      '2027-01-05',
      '2027-01-05',
      '2027-01-05~2027-01-05',
    ])
  })

  it('should send one notice for two taps, then switch to the home tab', async () => {
    signInAs('user')
    // Stored before the form is created, because the identity chips are worked out once at that
    // moment.
    local.set('wareIdentity', 2)
    const { result: form } = inPage(() => useProcurementForm('release', 0))
    await form.open({ page: 'index' })
    fill(form)
    const first = form.submitFormadd(async () => undefined)
    // The first call runs without a pause up to its wait for the rules and has set the saving flag
    // by then, so this second call returns at the guard. Awaiting the first before starting the
    // second would not test the double tap.
    const second = form.submitFormadd(async () => undefined)
    await Promise.all([first, second])
    expect(watched.requests.paths().filter((p) => p.endsWith('/busProduct/add'))).toHaveLength(1)
    expect(watched.nav.seen.map((n) => [n.kind, n.to])).toEqual([['switchTab', '/pages/index/index']])
  })

  it('should keep what was typed and clear the guard when the service refuses the save', async () => {
    signInAs('user')
    server.use(
      http.post(`${config.baseUrl}/saas-warehouse/busProduct/add`, () =>
        HttpResponse.json({ code: 701, msg: '企业名称不能超过50个字', data: null }),
      ),
    )
    const { result: form } = inPage(() => useProcurementForm('release', 0))
    await form.open({ page: 'mycloud', curNow: '1' })
    fill(form)
    await form.submitFormadd(async () => undefined)
    // A guard left set would turn every later tap away, and the user could not correct the name
    // and send again.
    expect(form.state.sent).toBe(false)
    expect(form.overlay.visible).toBe(false)
    expect(form.record.enterpriseName).toBe('单元测试采购企业')
    expect(watched.nav.seen).toEqual([])
  })

  it('should send nothing when a declared rule fails, leaving the guard clear', async () => {
    signInAs('user')
    const { result: form } = inPage(() => useProcurementForm('release', 0))
    await form.open({ page: 'index' })
    fill(form)
    // The form catches the rejection, so this await resolves normally. The sent guard is set only
    // after the rules pass, so it has not been touched here.
    await form.submitFormadd(async () => Promise.reject(new Error('rule')))
    expect(form.state.sent).toBe(false)
    expect(watched.requests.paths().filter((p) => p.endsWith('/busProduct/add'))).toEqual([])
  })
})
