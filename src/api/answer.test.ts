/*
 * Runs the answer readers over successes, refusals and malformed or missing bodies. The
 * synchronous readers get ready-made answers built by `answer`; the two asynchronous ones get
 * promises, some of them rejected. A value comes back only when the code is the number 200, and
 * otherwise each reader gives its own empty result: undefined, null or false.
 */
import { describe, expect, it } from 'vitest'
import { answeredOk, dataOf, isOk, isOkBody, listOf, okData, pageOf, recordOf } from './answer'
import type { ApiResponse, PageResult } from './types'

/**
 * The cast lets a case carry a body that is no envelope, such as a string or null, past the type
 * checker.
 */
const answer = <T>(data: unknown): ApiResponse<T> => ({ statusCode: 200, header: {}, data: data as ApiResponse<T>['data'] })
const page = { records: [{ id: 1 }], total: 1 }

describe('the answer reader', () => {
  // The code is compared strictly, so the text '200' is refused.
  it.each([
    ['code 200', answer({ code: 200, msg: '', data: 7 }), true, 7],
    ['another code', answer({ code: 500, msg: 'x', data: 7 }), false, undefined],
    ['code as text', answer({ code: '200', msg: '', data: 7 }), false, undefined],
    ['a body that is no envelope', answer('<html>'), false, undefined],
    ['no body', answer(null), false, undefined],
    ['no answer', undefined, false, undefined],
  ])('%s', (_, res, ok, data) => {
    expect(isOk(res)).toBe(ok)
    expect(isOkBody(res?.data)).toBe(ok)
    expect(okData(res)).toBe(data)
  })

  it.each([
    ['a list', { code: 200, msg: '', data: [1, 2] }, [1, 2], [1, 2]],
    ['an empty list', { code: 200, msg: '', data: [] }, [], []],
    ['a record', { code: 200, msg: '', data: { id: 1 } }, null, { id: 1 }],
    ['nothing', { code: 200, msg: '', data: null }, null, null],
    ['a number', { code: 200, msg: '', data: 0 }, null, null],
    ['a text', { code: 200, msg: '', data: 'x' }, null, null],
    ['a refused list', { code: 500, msg: '', data: [1] }, null, null],
    ['a refused record', { code: 401, msg: '', data: { id: 1 } }, null, null],
  ])('reads %s as a list or a record', (_, body, list, record) => {
    // A list passes `recordOf` too, because an array is an object; 0 and 'x' are neither, so both
    // readers give null even with code 200.
    expect(listOf(answer<unknown[]>(body))).toEqual(list)
    expect(recordOf(answer(body))).toEqual(record)
  })

  it('reads a page only when its records are a list', () => {
    // `toBe` asks for the very same object: the page is handed through, not copied.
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
    // Success depends on the code alone, so null data still counts.
    expect(await answeredOk(Promise.resolve(answer({ code: 200, msg: '', data: null })))).toBe(true)
    expect(await answeredOk(Promise.resolve(answer({ code: 500, msg: '', data: null })))).toBe(false)
    expect(await answeredOk(Promise.reject(new Error('offline')))).toBe(false)
  })
})
