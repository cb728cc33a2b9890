/*
 * Runs the certification rules as plain functions, without a page or a network. Table rows feed
 * recognition answers and refusal codes through the slots, then typed figures through the
 * basic-data rules, and compare the exact texts shown to the user. The submission cases start from
 * one complete form that passes, and each changes it before asking for the first reason to stop. A
 * changed text or a reordered check therefore shows up as a failing row.
 */
import { describe, expect, it } from 'vitest'
import {
  SLOTS,
  figureMessage,
  freshCheck,
  judgeRecognition,
  judgeRefusal,
  submissionStop,
  type CertificationForm,
  type SlotCheck,
} from './compcfs'

/**
 * Taken by position, so these names hold only while SLOTS keeps the order licence, permit, ID
 * front, ID back.
 */
const [licence, permit, front, back] = SLOTS
/**
 * The answer is built as a JSON string because judgeRecognition parses strings only; a bare array
 * would count as unreadable and fail the slot.
 */
const texts = (...items: string[]) => JSON.stringify(items.map((detectedText) => ({ detectedText })))

describe('recognition of a slot', () => {
  // Permit texts are matched as whole items, so "法定代表人" without its colon does not count. The two
  // ID sides read the same field in opposite ways: the front needs a non-empty Name, the back an
  // empty one. JSON null parses without error but is not a record, so it fails too.
  it.each([
    [licence, JSON.stringify({ name: '甲公司', person: '张三' }), true, '营业执照校验成功！'],
    [licence, 'not json', false, '营业执照识别失败，请上传清晰(完整)图像！'],
    [permit, texts('开户许可证', '甲公司'), true, '许可证校验成功！'],
    [permit, texts('基本存款账户信息', '法定代表人:'), true, '许可证校验成功！'],
    [permit, texts('基本存款账户信息', '法定代表人'), false, '请上传正确的许可证图片！'],
    [permit, texts('营业执照'), false, '请上传正确的许可证图片！'],
    [permit, '{', false, '请上传正确的许可证图片！'],
    [front, JSON.stringify({ Name: '张三' }), true, '身份证(正面)校验成功！'],
    [front, JSON.stringify({ Name: '' }), false, '身份证(正面)校验失败，请重新上传！'],
    [back, JSON.stringify({ Name: '' }), true, '身份证(反面)校验成功！'],
    [back, JSON.stringify({ Name: '张三' }), false, '身份证(反面)校验失败，请重新上传！'],
    [back, JSON.stringify(null), false, '身份证(反面)校验失败，请重新上传！'],
  ])('slot %# decides %s', (slot, data, passed, prompt) => {
    expect(judgeRecognition(slot, data)).toMatchObject({ passed, prompt })
  })

  // Each list holds the prompts in SLOTS order. Where the code has no text for a slot, or is not
  // in the table at all, the prompt the slot already had stays, here the "校验中" text of a fresh
  // check.
  it.each([
    [
      'LimitExceeded.TooLargeFileError',
      [
        '上传的营业执照图片过大！',
        '上传的许可证图片过大！',
        '身份证(正面)上传的身份证图片过大！',
        '上传的身份证图片过大！',
      ],
    ],
    ['FailedOperation.NoBizLicense', ['非营业执照！', '许可证校验中...', '身份证校验中...', '身份证校验中...']],
    [
      'FailedOperation.ImageNoText',
      ['营业执照校验中...', '照片中未检测到文本！', '身份证校验中...', '身份证校验中...'],
    ],
    [
      'FailedOperation.ImageNoIdCard',
      ['营业执照校验中...', '许可证校验中...', '图片未检测到身份证！', '照片未检测到身份证！'],
    ],
    [
      'FailedOperation.OcrFailed',
      [
        '营业执照识别失败，请上传清晰(完整)图像！',
        '许可证校验中...',
        '身份证识别失败，请上传清晰(完整)图像！',
        '身份证识别失败，请上传清晰(完整)图像！',
      ],
    ],
    ['Unknown.Code', ['营业执照校验中...', '许可证校验中...', '身份证校验中...', '身份证校验中...']],
  ])('a 701 with %s fails every slot with its own text', (code, prompts) => {
    SLOTS.forEach((slot, i) => {
      expect(judgeRefusal(slot, code, freshCheck(slot))).toEqual({ result: code, passed: false, prompt: prompts[i] })
    })
  })
})

describe('the basic data', () => {
  // Only ycoalSilo has a separate message for non-numbers. "05" is a finite number but fails the
  // whole-number pattern because of its leading zero. A capacity must also be above zero, so "0"
  // matches the decimal pattern and is still refused, while "0.5" passes.
  it.each([
    ['ycoalSilo', '', '请输入原煤仓数量'],
    ['ycoalSilo', 'abc', '请输入数字'],
    ['ycoalSilo', '05', '请输入0或大于0的整数'],
    ['ycoalSilo', '0', ''],
    ['jcoalSilo', '', '请输入精煤仓数量'],
    ['jcoalSilo', '1.5', '请输入0或大于0的整数'],
    ['jcoalSilo', '12', ''],
    ['ycoalSiloCapacity', '', '请输入原煤仓储容量'],
    ['ycoalSiloCapacity', '0', '请输入正数'],
    ['ycoalSiloCapacity', '20.5', ''],
    ['jcoalSiloCapacity', '0.5', ''],
    ['jcoalSiloCapacity', '-3', '请输入正数'],
    ['jcoalSiloCapacity', '1.2.3', '请输入正数'],
  ] as const)('%s %j gives %j', (field, value, message) => {
    expect(figureMessage(field, value)).toBe(message)
  })
})

describe('the submission’s checks, in order', () => {
  const passed = (result: unknown): SlotCheck => ({ result, passed: true, prompt: '' })
  const person = '任小军'
  // The same string has to appear as the form's name, in the licence result and among the permit's
  // texts, since the rules compare them exactly; the case that drops the last character relies on
  // this.
  const name = '灵石县通达洗煤有限公司'
  // Builds a new form on each call, because the cases change it in place. With nothing stored, all
  // four pictures count as new and go through the comparisons.
  const ready = (): CertificationForm => ({
    name,
    chosen: { id: 3008, enterpriseName: name, legalPerson: person },
    stored: {},
    etcInfo: {
      busLicenseId: 'f1',
      accOpeningPermitId: 'f2',
      legalFtCardId: 'f3',
      legalBkCardId: 'f4',
      ycoalSilo: '1',
      jcoalSilo: '1',
      ycoalSiloCapacity: '1',
      jcoalSiloCapacity: '1',
      testEquipmentType: 1,
    },
    checks: {
      1: passed({ name, person }),
      2: passed([{ detectedText: '开户许可证' }, { detectedText: name }]),
      3: passed({ Name: person }),
      4: passed({ Name: '' }),
    },
  })

  // The row with two missing papers pins the order: the permit is slot 2 and the back slot 4, so
  // the permit is named. An empty chosen enterprise gives an empty legal person, which differs
  // from the licence's person and so stops there.
  it.each<[string, (f: CertificationForm) => void, string | null]>([
    ['nothing wrong', () => {}, null],
    ['no name', (f) => void (f.name = ' '), '请输入要认证的企业！'],
    ['no licence', (f) => void (f.etcInfo.busLicenseId = ''), '请上传营业执照！'],
    [
      'no permit and no back',
      (f) => void ((f.etcInfo.accOpeningPermitId = ''), (f.etcInfo.legalBkCardId = '')),
      '请上传开户许可证！',
    ],
    ['no ID back', (f) => void (f.etcInfo.legalBkCardId = ''), '请上传法人身份证(反面)！'],
    ['no equipment', (f) => void (f.etcInfo.testEquipmentType = null), '请选择监测设备仪器类型！'],
    ['a licence that failed', (f) => void (f.checks[1].passed = false), '营业执照图片模糊或上传图片错误，请重新上传！'],
    [
      'a licence of another name',
      (f) => void (f.checks[1].result = { name: '灵石县通达洗煤有限公', person }),
      '营业执照公司名称必须与所选企业名称一致！',
    ],
    [
      'a licence of another person',
      (f) => void (f.checks[1].result = { name, person: '王五' }),
      '营业执照法人姓名必须与所选公司法人姓名一致！',
    ],
    ['no chosen enterprise', (f) => void (f.chosen = {}), '营业执照法人姓名必须与所选公司法人姓名一致！'],
    [
      'a permit of another unit',
      (f) => void (f.checks[2].result = [{ detectedText: '开户许可证' }]),
      '开户许可证单位与所选企业名称不一致或许可证图片中文字模糊！',
    ],
    [
      'an ID front of another person',
      (f) => void (f.checks[3].result = { Name: '王五' }),
      '身份证姓名必须与公司法人姓名一致！',
    ],
    [
      'a failed ID back',
      (f) => void (f.checks[4].passed = false),
      '上传的身份证(反面)图片模糊或上传图片错误，请重新上传！',
    ],
    [
      'stored pictures, which are never compared',
      (f) => {
        // Equal ids in both places make each paper count as taken over, not new.
        f.stored = { ...f.etcInfo }
        // Fresh checks are failed ones, so null can only come from skipping them. Slot numbers
        // start at 1 and array positions at 0, hence the minus one.
        for (const no of [1, 2, 3, 4] as const) f.checks[no] = freshCheck(SLOTS[no - 1])
      },
      null,
    ],
  ])('%s', (_, change, stop) => {
    const form = ready()
    change(form)
    expect(submissionStop(form)).toBe(stop)
  })
})
