/*
 * Pins down the rules of the supply listing form as tables of inputs and expected results, with
 * the create and edit modes compared where they differ. The tables cover the early checks, the
 * per-field rules, the completion of the record for sending, and then the exits and access rules.
 * Many rows vary one complete sample record, and some break several rules at once to prove which
 * message comes first.
 */
import { describe, expect, it } from 'vitest'
import {
  completeRecord,
  exitAfterCreate,
  firstCheckProblem,
  firstRuleProblem,
  identityTabs,
  indicesOnScreen,
  listingIdOf,
  mayEdit,
  type FormMode,
  type FormRecord,
} from './listingForm'

/**
 * `platePrice` is empty on purpose: one price is enough to pass, and blanking `exFactoryPrice`
 * alone is then enough to fail the price check.
 */
const filled = {
  enterpriseName: '山西岚澈明远科技有限公司',
  companyId: 44,
  exFactoryPrice: '1580',
  platePrice: '',
  Prodata: '主焦精煤',
  coalRelName: '赵新源',
  coalRelPhone: '13912340001',
}

describe('the checks of the create form, in order', () => {
  // Each early row leaves later checks failing too, so it proves the order and not just the
  // message: the first has no identity, name, price or photo, yet only the identity is asked for.
  // Identity 4 skips the name check and goes straight on to the price.
  it.each([
    [
      'no identity',
      { ...filled, enterpriseName: '', exFactoryPrice: '' },
      { sel: '' as const, shedPhotos: 0 },
      '请选择身份！',
    ],
    ['no name', { ...filled, enterpriseName: '', exFactoryPrice: '' }, { sel: 2, shedPhotos: 0 }, '请输入企业名称！'],
    [
      'a broker without a name, no price',
      { ...filled, enterpriseName: '', companyId: null, exFactoryPrice: '' },
      { sel: 4, shedPhotos: 0 },
      '请输入出厂现汇价或者输入车板价！',
    ],
    [
      'no price',
      { ...filled, exFactoryPrice: '', platePrice: null },
      { sel: 2, shedPhotos: 0 },
      '请输入出厂现汇价或者输入车板价！',
    ],
    ['no shed photo', { ...filled, companyId: null }, { sel: 2, shedPhotos: 0 }, '请上传煤棚照片'],
    ['a name not picked', { ...filled, companyId: null }, { sel: 2, shedPhotos: 1 }, '请选中企业！'],
    ['a plate price alone', { ...filled, exFactoryPrice: '', platePrice: '760' }, { sel: 2, shedPhotos: 1 }, null],
    [
      'a broker without an enterprise',
      { ...filled, enterpriseName: '', companyId: null },
      { sel: 4, shedPhotos: 1 },
      null,
    ],
  ])('should stop %s', (_case, record, state, problem) => {
    // No `needsPick` is passed here, so a name counts as not picked whenever `companyId` is empty.
    expect(firstCheckProblem('create', record, state)).toBe(problem)
  })
})

describe('the checks of the edit form, in order', () => {
  // The photo comes first in this mode, ahead of name and price. Every row runs with identity 4,
  // which shows that the broker's exemption from the name check holds only when creating.
  it.each([
    ['no shed photo first', { ...filled, enterpriseName: '', exFactoryPrice: '' }, 0, '请上传煤棚照片'],
    ['no name, for a broker too', { ...filled, enterpriseName: '', companyId: null }, 1, '请输入企业名称！'],
    ['no price', { ...filled, exFactoryPrice: '' }, 1, '请输入出厂现汇价或者输入车板价！'],
    ['a name changed after the load', { ...filled, companyId: null }, 1, '请选中企业！'],
    ['a complete record', filled, 1, null],
  ])('should stop %s', (_case, record, shedPhotos, problem) => {
    expect(firstCheckProblem('edit', record, { sel: 4, shedPhotos })).toBe(problem)
  })

  it.each([
    ['a loaded name left as it was, without companyId', false, null],
    ['a name changed after load with no suggestion picked', true, '请选中企业！'],
  ])('should ask for a pick only for %s', (_case, needsPick, problem) => {
    // `companyId` is null in both rows, so the flag alone decides. A false flag must count as an
    // answer and not fall through to the `companyId` test, which would demand a pick.
    for (const mode of ['create', 'edit'] as const)
      expect(firstCheckProblem(mode, { ...filled, companyId: null }, { sel: 4, shedPhotos: 1, needsPick })).toBe(problem)
  })
})

describe('the field rules, in the order of the screen', () => {
  // The first failing field on the screen gives the message, so an empty `Prodata` hides a bad
  // `maxStd`. The phone pattern applies only to create, though an empty phone is refused in edit
  // as well. `recoveryAnalysis` is on the edit screen only, so the same value 100 passes unread in
  // create. The generated part gives 3 fields × 2 modes × 5 values = 30 rows, with 0 accepted as
  // an amount.
  it.each([
    ['create', { ...filled, Prodata: '', maxStd: '100' }, '请选择岚澈煤种'],
    ['create', { ...filled, maxStd: '100', maxAshContent: '05' }, '请输入正确数值'],
    ['create', { ...filled, maxAshContent: 'x' }, '请输入数字'],
    ['create', { ...filled, calorificValue: '5500', minBondIndex: '105', minHgi: '85' }, null],
    ['create', { ...filled, calorificValue: '6500.123' }, '格式不正确'],
    ['create', { ...filled, coalRelName: '' }, '请输入联系人姓名'],
    ['create', { ...filled, coalRelPhone: '14212345678' }, '请输入正确的号码格式'],
    ['create', { ...filled, coalRelPhone: '1391234000' }, '请输入正确的号码格式'],
    ['edit', { ...filled, coalRelPhone: '14212345678' }, null],
    ['edit', { ...filled, coalRelPhone: '' }, '请输入联系人电话'],
    ['edit', { ...filled, recoveryAnalysis: '100' }, '请输入正确数值'],
    ['create', { ...filled, recoveryAnalysis: '100' }, null],
    ...(['exFactoryPrice', 'platePrice', 'bleTonnage'] as const).flatMap((field) =>
      (['create', 'edit'] as const).flatMap((mode) => [
        [mode, { ...filled, [field]: '-50' }, '请输入大于等于0的数字'],
        [mode, { ...filled, [field]: '一千二abc' }, '请输入大于等于0的数字'],
        [mode, { ...filled, [field]: '很多' }, '请输入大于等于0的数字'],
        [mode, { ...filled, [field]: '0' }, null],
        [mode, { ...filled, [field]: '1200.5' }, null],
      ] as [FormMode, FormRecord, string | null][]),
    ),
  ] as const)('%s form: %j gives %s', (mode, record, problem) => {
    expect(firstRuleProblem(mode as FormMode, record as FormRecord)).toBe(problem)
  })

  it('should take the indices row by row, the edit form with the recovery rate after CSR', () => {
    expect(indicesOnScreen('create').slice(0, 4)).toEqual([
      'maxStd',
      'maxAshContent',
      'maxVolatiles',
      'maxWaterContent',
    ])
    const edit = indicesOnScreen('edit')
    // Seven indices on each side plus the recovery rate make 15; the left column is then one
    // longer, so the last row has no right-hand entry.
    expect(edit).toHaveLength(15)
    // Left and right entries alternate, so the next one down the same column is two places on:
    // `minCsr` is at 6, its right-hand neighbour `lithofacies` at 7 and `recoveryAnalysis` at 8.
    expect(edit.indexOf('recoveryAnalysis')).toBe(edit.indexOf('minCsr') + 2)
  })
})

describe('completing the record', () => {
  const done = {
    reportIds: ['r1', 'r2'],
    shedPhotos: [
      { id: 'p1', compressedId: 'p1s' },
      { id: 'p2', compressedId: 'p2s' },
    ],
    sel: 2,
    selone: 2,
    userId: 1001,
    username: '13800000001',
  }
  // `imgIds` joins the report ids, not the photo ids, and the cover is the compressed id of
  // whichever photo is first now, so dropping p1 moves it from p1s to p2s. An edit always goes
  // back to status 0, even from 1, and names the record's `createUserId` as its user. The price
  // flag keeps its loaded value only when both prices are filled.
  it.each([
    [
      'a new listing',
      'create' as const,
      { ...filled },
      done,
      {
        reportList: [{ id: 'r1' }, { id: 'r2' }],
        imgIds: 'r1,r2',
        imgList: done.shedPhotos,
        coverId: 'p1s',
        createPhone: '13800000001',
        user: { id: 1001, wareIdentity: 2 },
        wareIdentity: 2,
        coalType: 2,
        id: 0,
        dataResource: 1,
      },
    ],
    [
      "a broker's new listing keeps no id and source",
      'create' as const,
      { ...filled },
      { ...done, sel: 4 },
      { user: { id: 1001, wareIdentity: 4 }, wareIdentity: 4 },
    ],
    [
      'an edit with both prices keeps the loaded flag',
      'edit' as const,
      { ...filled, platePrice: '1600', createUserId: 1001, isForceUpdPrice: false, status: 1 },
      done,
      { status: 0, isForceUpdPrice: false, user: { id: 1001, wareIdentity: 2 } },
    ],
    [
      'an edit with one price empty forces the price update',
      'edit' as const,
      { ...filled, createUserId: 1001, isForceUpdPrice: false },
      done,
      { isForceUpdPrice: true },
    ],
    [
      'an edit after the first photo went makes the next one the cover',
      'edit' as const,
      { ...filled, createUserId: 1001 },
      { ...done, shedPhotos: done.shedPhotos.slice(1) },
      { coverId: 'p2s' },
    ],
  ])('should complete %s', (_case, mode, record, completion, expected) => {
    // `toMatchObject` ignores extra keys, so these rows cannot show that a key is absent; the
    // broker's missing `id` and `dataResource` need the separate test below. The last argument
    // matters only in edit mode.
    expect(completeRecord(mode, record, completion, { isForceUpdPrice: false })).toMatchObject(expected)
  })
})

it("should send a broker's new listing without the id and source the others get", () => {
  const body = completeRecord(
    'create',
    { ...filled },
    { reportIds: [], shedPhotos: [{ id: 'p', compressedId: 'ps' }], sel: 4, selone: 1 },
  )
  expect(body).not.toHaveProperty('id')
  expect(body).not.toHaveProperty('dataResource')
})

describe('exits and access', () => {
  // Null, 0 and an empty string all mean no enterprise. Identity 4 goes home regardless of it.
  it.each([
    [4, null, 'switchTab', '/pages/index/index'],
    [2, 3001, 'switchTab', '/pages/index/index'],
    [2, null, 'reLaunch', '/pages_bus/compcfs/compcfs'],
    [2, 0, 'reLaunch', '/pages_bus/compcfs/compcfs'],
    [2, '', 'reLaunch', '/pages_bus/compcfs/compcfs'],
  ])('should leave identity %s with enterprise %s by %s to %s', (sel, complyid, kind, url) => {
    expect(exitAfterCreate(sel, complyid)).toEqual({ kind, url })
  })

  // Ids are compared as text, so '1001' owns a record of 1001, and a viewer with an empty id owns
  // nothing. For the level 2 viewer, who published neither record, `resourceType` 2 opens the form
  // and 1 does not.
  it.each([
    [{ createUserId: 1001, resourceType: 1 }, { userId: 1001, level: 1 }, true],
    [{ createUserId: 1001, resourceType: 1 }, { userId: '1001', level: 1 }, true],
    [{ createUserId: 1002, resourceType: 1 }, { userId: 1001, level: 1 }, false],
    [{ createUserId: 1002, resourceType: 2 }, { userId: 1003, level: 2 }, true],
    [{ createUserId: 1002, resourceType: 1 }, { userId: 1003, level: 2 }, false],
    [{ createUserId: null, resourceType: 1 }, { userId: '', level: 1 }, false],
  ])('should let %j be edited by %j: %s', (record, viewer, may) => {
    expect(mayEdit(record, viewer)).toBe(may)
  })

  // Only plain digits without a leading zero count once the spaces are trimmed. '1e3' is refused
  // although `Number` would read it as 1000.
  it.each([
    ['10301', 10301],
    [' 7 ', 7],
    ['abc', null],
    ['0', null],
    ['1e3', null],
    [undefined, null],
  ])('should read catId %j as %s', (catId, id) => {
    expect(listingIdOf(catId)).toBe(id)
  })

  // The stored identity may be a number or a string, and null converts to 0, which gets the same
  // tabs as any identity other than 8.
  it.each([
    [8, [8, 9]],
    ['8', [8, 9]],
    [2, [1, 2, 3, 4, 5, 6, 7, 9]],
    [null, [1, 2, 3, 4, 5, 6, 7, 9]],
  ])('should offer identity %j the tabs %j', (stored, ids) => {
    expect(identityTabs(stored).map((tab) => tab.id)).toEqual(ids)
  })
})
