/*
 * Drives the upload list and the shared queue through whole runs: picking, sending, removing, and
 * closing the screen. `scriptedUpload` holds every send open until the test answers it, and fake
 * timers hold the settle pause until the test advances the clock, so the state between two steps
 * can be inspected. Most runs therefore start without an await, alternate `answer` with a timer
 * advance, and await the run last; awaiting it earlier would block forever. The removal tests use
 * uploads that answer immediately and record which ids are deleted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { UploadResult } from '@/api/types'
import * as ui from '@/shell/ui'
import { createUploadQueue } from './uploadQueue'
import { useLoadingOverlay } from './useLoadingOverlay'
import { useUploadList, type UploadEntry } from './useUploadList'
import { shedPhotoOf, fileIdOf } from './kitServices'

/** An upload whose answers the test releases one by one, keeping the order files were sent in. */
function scriptedUpload() {
  const sent: string[] = []
  const waiting: ((result: UploadResult | null) => void)[] = []
  const upload = (file: Blob) => {
    sent.push((file as File).name)
    return new Promise<UploadResult | null>((resolve) => waiting.push(resolve))
  }
  // Answers go to the oldest open send first. With none open, `shift` gives undefined and the call
  // throws, so a test that answers too early fails at that spot.
  const answer = (result: UploadResult | null) => waiting.shift()!(result)
  return {
    sent,
    upload,
    answer,
    // A getter, so each read gives the current number of unanswered sends and not the number at
    // creation.
    get waiting() {
      return waiting.length
    },
  }
}

/**
 * `content` carries the file's name, which lets a test tell which entries are left after a removal
 * or a failure.
 */
const picked = (...names: string[]): UploadEntry[] =>
  names.map((name) => ({ file: new File(['x'], name, { type: 'image/png' }), content: `data:${name}` }))
const result = (id: string): UploadResult => ({ id, url: '', fileName: `${id}.png`, compressedId: `${id}s` })

let toasts: string[]
beforeEach(() => {
  // The settle pause uses `setTimeout`, so under fake timers it ends only when a test advances the
  // clock.
  vi.useFakeTimers()
  toasts = []
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(o.title))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function setUp(settleMs = 1000) {
  const script = scriptedUpload()
  const overlay = useLoadingOverlay()
  const queue = createUploadQueue(settleMs)
  const reports = useUploadList<string>({
    queue,
    overlay,
    texts: { uploading: '检测报告上传中...', success: '检测报告上传成功！', failure: '检测报告上传失败！' },
    keep: fileIdOf,
    address: (id) => `/show/${id}`,
    upload: script.upload,
  })
  return { script, overlay, queue, reports }
}

describe('the upload queue', () => {
  it('should send picked files one at a time, each after the previous answer and its settle pause', async () => {
    const { script, overlay, reports } = setUp()
    const run = reports.afterRead(picked('a.png', 'b.png', 'c.png'))
    // Advancing by 0 ms lets pending promise callbacks run, which is what starts the first queued
    // job.
    await vi.advanceTimersByTimeAsync(0)
    expect(reports.entries.map((e) => e.status)).toEqual(['uploading', 'uploading', 'uploading'])
    expect(script.sent).toEqual(['a.png'])
    expect(overlay).toMatchObject({ visible: true, text: '检测报告上传中...' })

    script.answer(result('f1'))
    // The overlay goes with the answer, not with the pause: at 999 ms it is already hidden while
    // 'b.png' is still held back. The one further millisecond below completes the 1000 and sends
    // it.
    await vi.advanceTimersByTimeAsync(999)
    expect(overlay.visible).toBe(false)
    expect(script.sent).toEqual(['a.png'])
    expect(reports.ids).toEqual(['f1'])
    await vi.advanceTimersByTimeAsync(1)
    expect(script.sent).toEqual(['a.png', 'b.png'])

    script.answer(result('f2'))
    await vi.advanceTimersByTimeAsync(1000)
    script.answer(result('f3'))
    await vi.advanceTimersByTimeAsync(1000)
    await run
    expect(reports.ids).toEqual(['f1', 'f2', 'f3'])
    expect(reports.entries.map((e) => [e.status, e.message])).toEqual([
      ['done', ''],
      ['done', ''],
      ['done', ''],
    ])
    expect(toasts).toEqual(['检测报告上传成功！', '检测报告上传成功！', '检测报告上传成功！'])
  })

  it('should drop a failed file with a toast, keep no id for it and go on with the rest', async () => {
    const { script, overlay, reports } = setUp()
    const run = reports.afterRead(picked('a.png', 'b.png', 'c.png'))
    await vi.advanceTimersByTimeAsync(0)
    script.answer(result('f1'))
    await vi.advanceTimersByTimeAsync(1000)
    // A null answer still counts as something sent, so the full pause follows before 'c.png' goes
    // out.
    script.answer(null)
    await vi.advanceTimersByTimeAsync(999)
    expect(overlay.visible).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    // An answer that arrives but has an empty id makes `fileIdOf` return null, so it ends like a
    // failed upload.
    script.answer({ id: '', url: '', fileName: '', compressedId: '' })
    await vi.advanceTimersByTimeAsync(1000)
    await run
    expect(script.sent).toEqual(['a.png', 'b.png', 'c.png'])
    expect(reports.ids).toEqual(['f1'])
    expect(reports.entries.map((e) => e.content)).toEqual(['data:a.png'])
    expect(toasts).toEqual(['检测报告上传成功！', '检测报告上传失败！', '检测报告上传失败！'])
  })

  it.each([
    ['the file being sent', 0, ['f2'], ['data:b.png']],
    ['a waiting file', 1, ['f1'], ['data:a.png']],
  ])('should keep entries and ids in step when %s is removed during a run', async (_case, at, ids, shown) => {
    const { script, reports } = setUp()
    const run = reports.afterRead(picked('a.png', 'b.png'))
    await vi.advanceTimersByTimeAsync(0)
    // At this point 'a.png' is on its way and 'b.png' is waiting; `at` picks which of the two is
    // taken off the list.
    await reports.remove(reports.entries[at], { index: at })
    // With `at` 0 this answers a file no longer listed, so 'f1' must not be kept and 'b.png'
    // follows. With `at` 1 it is kept as usual and nothing follows.
    script.answer(result('f1'))
    await vi.advanceTimersByTimeAsync(1000)
    if (at === 0) {
      script.answer(result('f2'))
      await vi.advanceTimersByTimeAsync(1000)
    }
    await run
    expect(reports.ids).toEqual(ids)
    expect(reports.entries.map((e) => e.content)).toEqual(shown)
    // Zero open sends shows that a removed waiting file was never sent; it would otherwise sit
    // here unanswered.
    expect(script.waiting).toBe(0)
  })

  it('should share one queue between uploaders, so a second pick waits for the first', async () => {
    const { script, queue, reports } = setUp()
    const photos = useUploadList({
      queue,
      texts: { success: '煤棚照片上传成功！', failure: '煤棚照片上传失败！' },
      keep: shedPhotoOf,
      address: (row) => `/show/${row.id}`,
      upload: script.upload,
    })
    // The order of these two calls fixes the order in the shared queue. Neither is awaited,
    // because both need the clock advanced below.
    void reports.afterRead(picked('r.png'))
    void photos.afterRead(picked('p.png'))
    await vi.advanceTimersByTimeAsync(0)
    expect(script.sent).toEqual(['r.png'])
    script.answer(result('f1'))
    await vi.advanceTimersByTimeAsync(1000)
    expect(script.sent).toEqual(['r.png', 'p.png'])
    script.answer(result('f2'))
    await vi.advanceTimersByTimeAsync(1000)
    // `shedPhotoOf` keeps a row instead of a bare id, so the list's `ids` hold objects here.
    expect(photos.ids).toEqual([{ id: 'f2', compressedId: 'f2s' }])
  })

  it('should take no more entries than the uploader holds', async () => {
    const { script, reports } = setUp(0)
    reports.load(
      Array.from({ length: 19 }, (_, i) => `old${i}`),
      'loaded',
    )
    // With 19 entries loaded there is room for one more: 'a.png' is taken, and 'b.png' is neither
    // listed nor sent.
    void reports.afterRead(picked('a.png', 'b.png'))
    await vi.advanceTimersByTimeAsync(0)
    expect(reports.entries).toHaveLength(20)
    script.answer(result('f1'))
    await vi.advanceTimersByTimeAsync(0)
    expect(script.sent).toEqual(['a.png'])
  })
})

describe('removal', () => {
  function withDelete(deferLoadedDeletes: boolean, answers: boolean[] = []) {
    const deleted: string[] = []
    // A settle time of 0 skips the timer altogether, so these tests can await the list's calls
    // without advancing the clock.
    const queue = createUploadQueue(0)
    const list = useUploadList<string>({
      queue,
      texts: { success: 'ok', failure: 'no' },
      keep: fileIdOf,
      address: (id) => id,
      upload: async () => result('new'),
      deleteFile: async (id) => {
        deleted.push(id)
        // Each delete uses up one scripted answer; once they run out, deletes succeed.
        return answers.shift() ?? true
      },
      deferLoadedDeletes,
    })
    return { list, deleted }
  }

  it.each([
    ['a template file goes from the form only', 'template' as const, false, [], ['b']],
    ['a loaded file is deleted at once on the create form', 'loaded' as const, false, ['a'], ['b']],
    ['a loaded file waits for the save on the edit form', 'loaded' as const, true, [], ['b']],
  ])('%s', async (_case, origin, defer, deletedNow, left) => {
    const { list, deleted } = withDelete(defer)
    list.load(['a', 'b'], origin)
    await list.remove(list.entries[0], { index: 0 })
    expect(deleted).toEqual(deletedNow)
    expect(list.ids).toEqual(left)
  })

  it('should delete the files removed from a record only when the save commits them', async () => {
    const { list, deleted } = withDelete(true)
    list.load(['a', 'b'], 'loaded')
    await list.remove(list.entries[1], { index: 1 })
    await list.commitRemovals()
    // The second commit must find nothing left to do, so 'b' is deleted once and not twice.
    await list.commitRemovals()
    expect(deleted).toEqual(['b'])
  })

  it('should keep an entry the service refused to delete', async () => {
    const { list, deleted } = withDelete(false, [false])
    await list.afterRead(picked('a.png'))
    await list.remove(list.entries[0], { index: 0 })
    expect(deleted).toEqual(['new'])
    // The delete was tried and answered false, so the id stays and the form still matches what is
    // stored.
    expect(list.ids).toEqual(['new'])
  })
})

describe('a screen closed mid-upload', () => {
  it('should send no waiting file, toast nothing more and delete what it uploaded, the late answer too', async () => {
    const script = scriptedUpload()
    const deleted: string[] = []
    const list = useUploadList<string>({
      queue: createUploadQueue(0),
      texts: { success: '煤棚照片上传成功！', failure: '煤棚照片上传失败！' },
      keep: fileIdOf,
      address: (id) => id,
      upload: script.upload,
      deleteFile: async (id) => {
        deleted.push(id)
        return true
      },
    })
    // Loaded with the record and not uploaded on this screen, so closing the screen must not
    // delete it.
    list.load(['kept-before'], 'loaded')
    const run = list.afterRead(picked('a.png', 'b.png', 'c.png'))
    await vi.advanceTimersByTimeAsync(0)
    script.answer(result('a'))
    // Lets the first answer settle and the second file start, leaving one file stored, one on its
    // way and one waiting.
    await vi.advanceTimersByTimeAsync(0)
    expect(script.sent).toEqual(['a.png', 'b.png'])
    // Drops the success toast of 'a.png', so that only toasts raised after closing are counted.
    toasts = []
    await list.abandon()
    expect(deleted).toEqual(['a'])
    // the answer of the file on its way when the screen closed
    script.answer(result('b'))
    await run
    expect(script.sent).toEqual(['a.png', 'b.png'])
    expect(deleted).toEqual(['a', 'b'])
    expect(toasts).toEqual([])
    expect(list.entries).toEqual([])
  })
})

describe('a pick beyond the uploader’s room', () => {
  it.each([
    [19, 3, '最多上传20张，2张未添加'],
    [20, 1, '最多上传20张，1张未添加'],
    [0, 20, null],
  ])('with %i shown and %i picked should say %s', (shown, count, toast) => {
    const { reports } = setUp(0)
    reports.load(
      Array.from({ length: shown }, (_, i) => `old${i}`),
      'loaded',
    )
    const files = Array.from({ length: count }, (_, i) => new File(['x'], `p${i}.png`))
    // A single file is passed bare and several as an array, so both shapes are covered. The result
    // is true even over the limit: with 19 shown and 3 picked, one fits and the toast reports the
    // other 2 instead of the pick being refused.
    expect(reports.beforeRead(files.length === 1 ? files[0] : files)).toBe(true)
    expect(toasts).toEqual(toast ? [toast] : [])
  })
})
