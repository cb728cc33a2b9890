import { describe, expect, it } from 'vitest'
import { answeredOk, dataOf, isOk, okData, pageOf } from './answer'
import type { ApiResponse, PageResult } from './types'

const answer = <T>(data: unknown): ApiResponse<T> => ({ statusCode: 200, header: {}, data: data as ApiResponse<T>['data'] })
const page = { records: [{ id: 1 }], total: 1 }

describe('the answer reader', () => {
  it.each([
    ['code 200', answer({ code: 200, msg: '', data: 7 }), true, 7],
    ['another code', answer({ code: 500, msg: 'x', data: 7 }), false, undefined],
    ['code as text', answer({ code: '200', msg: '', data: 7 }), false, undefined],
    ['a body that is no envelope', answer('<html>'), false, undefined],
    ['no body', answer(null), false, undefined],
    ['no answer', undefined, false, undefined],
  ])('%s', (_, res, ok, data) => {
    expect(isOk(res)).toBe(ok)
    expect(okData(res)).toBe(data)
  })

  it('reads a page only when its records are a list', () => {
    expect(pageOf(answer<PageResult<unknown>>({ code: 200, msg: '', data: page }))).toBe(page)
    expect(pageOf(answer<PageResult<unknown>>({ code: 200, msg: '', data: { records: null, total: 0 } }))).toBeNull()
    expect(pageOf(answer<PageResult<unknown>>({ code: 200, msg: '', data: null }))).toBeNull()
    expect(pageOf(answer<PageResult<unknown>>({ code: 401, msg: '', data: page }))).toBeNull()
    expect(pageOf(undefined)).toBeNull()
  })

  it('reads a request without throwing', async () => {
    expect(await dataOf(Promise.resolve(answer<number>({ code: 200, msg: '', data: 3 })))).toBe(3)
    expect(await dataOf(Promise.resolve(answer<number>({ code: 500, msg: '', data: 3 })))).toBeUndefined()
    expect(await dataOf(Promise.reject(new Error('offline')))).toBeUndefined()
    expect(await answeredOk(Promise.resolve(answer({ code: 200, msg: '', data: null })))).toBe(true)
    expect(await answeredOk(Promise.resolve(answer({ code: 500, msg: '', data: null })))).toBe(false)
    expect(await answeredOk(Promise.reject(new Error('offline')))).toBe(false)
  })
})
