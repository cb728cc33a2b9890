/**
 * Text recognition of an uploaded picture (`getOcrResult`), keyed by the file: the seeded sample
 * papers of a seeded enterprise (by their file name, or by their very bytes when the picture shown
 * by the file service is uploaded again) are recognised as what they are; any other picture is
 * no document of the asked kind and answers 701 with that kind's error code.
 *
 * Types: 1 identity card, 2 business licence, 3 general text. A 200 answer's `data` is the result
 * as JSON text; a 701 answer's `data` is the recognition service's error code.
 */
import { defineGroup, type Context } from '../context.ts'
import { papers, type Paper } from '../data/cards.ts'
import { enterpriseById } from '../data/marketplace.ts'
import type { Enterprise } from '../data/marketplaceRecords.ts'
import { placeholderPng } from '../pictures.ts'
import { envelope, json } from '../reply.ts'
import { code, fileId } from '../inputs.ts'
import { s } from '../schema.ts'

export const OCR_PATH = '/saas-common/TenOcrController/getOcrResult'

/** What a picture that is no document of the asked type answers, per type. */
export const NOT_THIS_DOCUMENT: Readonly<Record<number, string>> = {
  1: 'FailedOperation.ImageNoIdCard',
  2: 'FailedOperation.NoBizLicense',
  3: 'FailedOperation.ImageNoText',
}

const RECOGNITION_FAILED = '识别失败'

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false
  return true
}

/** The sample paper an uploaded file is, if any. */
function paperOf(ctx: Context, id: string): Paper | undefined {
  const known = papers(ctx.db)
  const direct = known.find((p) => p.fileName === id)
  if (direct) return direct
  const file = ctx.db.files.get(id)
  if (!file) return undefined
  const byName = known.find((p) => p.fileName === file.originalName)
  if (byName) return byName
  return known.find((p) => {
    const picture = ctx.db.pictures.get(p.fileName)
    return picture !== undefined && sameBytes(file.bytes, placeholderPng(p.fileName, picture))
  })
}

const texts = (...items: string[]) => items.map((detectedText) => ({ detectedText }))

/** The recognition of a paper under a type, or null when the paper is no document of that type. */
function recognise(paper: Paper, type: number, etc: Enterprise): unknown {
  const name = etc.enterpriseName
  const person = typeof etc.legalPerson === 'string' ? etc.legalPerson : ''
  if (type === 2) return paper.kind === 'licence' ? { name, person, regNum: etc.creditCode ?? '' } : null
  if (type === 1) {
    if (paper.kind === 'idFront') return { Name: person, Sex: '', Nation: '汉', Address: etc.address ?? '' }
    if (paper.kind === 'idBack')
      return { Name: '', Authority: `${etc.cityName ?? ''}公安局`, ValidDate: '2020.05.01-2040.05.01' }
    return null
  }
  if (type === 3) {
    if (paper.kind === 'permit') return texts('开户许可证', '基本存款账户信息', name, '法定代表人:', person)
    if (paper.kind === 'licence') return texts('营业执照', name, '统一社会信用代码', String(etc.creditCode ?? ''))
    if (paper.kind === 'idFront') return texts('姓名', person, '公民身份号码')
    return texts('中华人民共和国', '居民身份证')
  }
  return null
}

function failed(type: number): Response {
  return json(envelope(701, RECOGNITION_FAILED, NOT_THIS_DOCUMENT[type] ?? 'FailedOperation.OcrFailed'))
}

const RECOGNITION_INPUTS = {
  '': s.input({ type: code('识别类型', [1, 2, 3]), id: fileId('图片') }),
}

export const recognitionGroup = defineGroup(
  OCR_PATH,
  {
    '': (ctx) => {
      ctx.requireUser()
      const type = Number(ctx.body.type)
      if (![1, 2, 3].includes(type)) return ctx.fail(500, '识别类型错误')
      const id = typeof ctx.body.id === 'string' || typeof ctx.body.id === 'number' ? String(ctx.body.id) : ''
      const paper = id ? paperOf(ctx, id) : undefined
      const etc = paper ? enterpriseById(ctx.db, paper.enterpriseId) : undefined
      const result = paper && etc ? recognise(paper, type, etc) : null
      return result === null ? failed(type) : ctx.ok(JSON.stringify(result))
    },
  },
  RECOGNITION_INPUTS,
)
