/*
 * Covers the plant offer from both sides: how the board shows a stored offer, and how the form
 * judges one before it is sent. Codes are tried as numbers and as texts, since an offer may hold
 * either. The form cases separate the page's own checks, which stop at the first problem, from the
 * field rules, which collect a message per failing field.
 */
import { describe, expect, it } from 'vitest'
import {
  fieldError,
  formErrors,
  introductionView,
  isLiked,
  joinProcesses,
  LEASE_FIELDS,
  leaseTypeBadge,
  landText,
  newLeaseRecord,
  NO_FILES,
  NO_PROCESS,
  plantStatusText,
  reviewPageOf,
  splitProcesses,
  submissionCheck,
} from './lease'

/**
 * The `!` hides a misspelt name from the compiler; `fieldError` would then throw on reading the
 * undefined spec.
 */
const field = (name: string) => LEASE_FIELDS.find((f) => f.field === name)!

describe('the lease board', () => {
  // 42 and 43 sit on either side of `FOLD_LIMIT`. The folded text keeps 37 characters, not 42, and
  // its three trailing blanks are part of the expected value.
  it.each([
    ['42 characters show whole without a toggle', 42, false, 42, ''],
    ['43 characters fold to 37, "..." and three blanks', 43, false, 43, '展开'],
    ['an unfolded long one shows whole with "收起"', 43, true, 43, '收起'],
  ])('%s', (_name, length, unfolded, _n, toggle) => {
    const cinfo = '洗'.repeat(length)
    const view = introductionView(cinfo, unfolded)
    expect(view.toggle).toBe(toggle)
    expect(view.text).toBe(toggle === '展开' ? `${'洗'.repeat(37)}...   ` : cinfo)
  })

  // Only the number 0 means not liked, so a missing or null count shows as liked.
  it.each([
    [{ collCount: 0 }, false],
    [{ collCount: 1 }, true],
    [{ collCount: 5 }, true],
    [{}, true],
    [{ collCount: null }, true],
  ])('should count %o as liked: %s', (row, liked) => {
    expect(isLiked(row)).toBe(liked)
  })

  // An unknown type gives no badge, but status and land have no empty case: anything other than 1
  // reads as the second label.
  it.each([
    [1, '租赁', 1, '运行', 1, '自有'],
    [2, '售卖', 2, '停产', 2, '租赁'],
    [3, '', undefined, '停产', 0, '租赁'],
    ['2', '售卖', '1', '运行', '1', '自有'],
  ])(
    'should show type %s as "%s", status %s as %s, land %s as %s',
    (type, badge, status, statusText, land, landShown) => {
      expect(leaseTypeBadge(type)).toBe(badge)
      expect(plantStatusText(status)).toBe(statusText)
      expect(landText(land)).toBe(landShown)
    },
  )
})

describe('the lease form', () => {
  // Empty is judged before the pattern, so it gets the field's own required message instead of the
  // number one.
  it.each([
    ['0', ''],
    ['12', ''],
    ['0.5', ''],
    ['012', '请输入正确数值'],
    ['12.', '请输入正确数值'],
    ['.5', '请输入正确数值'],
    ['-3', '请输入正确数值'],
    ['', '请填写占地面积(亩)'],
  ])('should judge the area %s: "%s"', (value, message) => {
    expect(fieldError(field('landArea'), value)).toBe(message)
  })

  it.each([
    ['13912345678', ''],
    ['19912345678', ''],
    ['14212345678', '请输入正确的号码格式'],
    ['15412345678', '请输入正确的号码格式'],
    ['1391234567', '请输入正确的号码格式'],
    ['139123456789', '请输入正确的号码格式'],
    ['', '请填写联系人电话'],
  ])('should judge the phone %s: "%s"', (value, message) => {
    expect(fieldError(field('coalRelPhone'), value)).toBe(message)
  })

  // A numeric 0 becomes the text "0", so it doesn't count as empty and passes the required rule.
  it('should take loaded numbers as they come', () => {
    expect(fieldError(field('offer'), 120)).toBe('')
    expect(fieldError(field('offer'), 0)).toBe('')
  })

  // `empty` lacks both processes and pictures, so the first result proves the order. One filled
  // picture list isn't enough; with `files` false the pictures are skipped altogether.
  it('should check processes first, then both picture lists, before any rule', () => {
    const empty = newLeaseRecord()
    expect(submissionCheck([], empty)).toBe(NO_PROCESS)
    expect(submissionCheck(['跳汰'], empty)).toBe(NO_FILES)
    expect(submissionCheck(['跳汰'], { ...empty, cerList: [{ id: 'a' }] })).toBe(NO_FILES)
    expect(submissionCheck(['跳汰'], { ...empty, cerList: [{ id: 'a' }], photoList: [{ id: 'b' }] })).toBe('')
    // a rejected offer goes back to review on its processes alone
    expect(submissionCheck([], empty, false)).toBe(NO_PROCESS)
    expect(submissionCheck(['跳汰'], empty, false)).toBe('')
    // an empty new offer fails every typed field's required rule
    expect(Object.keys(formErrors(empty))).toEqual(LEASE_FIELDS.map((f) => f.field))
  })

  // Empty text needs its own case because ''.split(',') gives [''], one nameless process. Null
  // comes back as '' after joining.
  it.each([
    ['', []],
    [null, []],
    ['跳汰', ['跳汰']],
    ['跳汰,重介', ['跳汰', '重介']],
  ])('should read the stored processes %s', (stored, chosen) => {
    expect(splitProcesses(stored)).toEqual(chosen)
    expect(joinProcesses(chosen)).toBe(stored ?? '')
  })

  // The tab number is a position in the route list: pending, approved, rejected.
  it.each([
    [0, '/pages_child/stayplant/stayplant?id=9001'],
    [1, '/pages_child/adpotplant/adpotplant?id=9001'],
    [2, '/pages_child/refplant/refplant?id=9001'],
  ])('should open tab %s cards on %s', (tab, url) => {
    expect(reviewPageOf(tab, 9001)).toBe(url)
  })
})
