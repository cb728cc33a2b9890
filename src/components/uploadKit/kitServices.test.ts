import { http, HttpResponse, delay } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import * as ui from '@/shell/ui'
import { signInAs, useStandin } from '../../../service/testing.ts'
import { createUploadQueue } from './uploadQueue'
import { useCategoryPickers } from './useCategoryPickers'
import { useEnterpriseSuggest } from './useEnterpriseSuggest'
import { useUploadList } from './useUploadList'
import { fileIdOf } from './kitServices'

const { server } = useStandin()
const UPLOAD = `${config.baseUrl}/saas-common/upload/batch`
const SUGGEST = `${config.baseUrl}/saas-common/chainBasicEnterprise/selEtcName`

let toasts: string[]
beforeEach(() => {
  toasts = []
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(o.title))
  vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
  signInAs('user')
})
afterEach(() => vi.restoreAllMocks())

describe('an upload of the kit', () => {
  // Success needs both code 200 and an id: the second case has the code without the id, the third
  // has the id under code 500, and both must end with no id and the failure toast.
  it.each([
    [
      'an answer with code 200 and an id',
      () => HttpResponse.json({ code: 200, msg: '', data: [{ id: 'f9', fileName: 'f9.png' }] }),
      ['f9'],
      '图片上传成功！',
    ],
    [
      'no id in an answer with code 200',
      () => HttpResponse.json({ code: 200, msg: '', data: [{ fileName: 'f9.png' }] }),
      [],
      '图片上传失败！',
    ],
    ['another code', () => HttpResponse.json({ code: 500, msg: '失败', data: [{ id: 'f9' }] }), [], '图片上传失败！'],
    ['an HTML body', () => new HttpResponse('<html>502</html>', { status: 502 }), [], '图片上传失败！'],
    ['no answer', () => HttpResponse.error(), [], '图片上传失败！'],
  ])('should count only %s', async (_case, answer, ids, toast) => {
    server.use(http.post(UPLOAD, answer))
    // No `upload` function is given, so the file goes through the real HTTP upload to the handler
    // above. A settle time of 0 spares each case the default pause of 1000 ms, which would be real
    // time here.
    const list = useUploadList<string>({
      queue: createUploadQueue(0),
      texts: { success: '图片上传成功！', failure: '图片上传失败！' },
      keep: fileIdOf,
      address: (id) => id,
    })
    await list.afterRead({ file: new File(['x'], 'a.png', { type: 'image/png' }) })
    expect(list.ids).toEqual(ids)
    // A failed file must leave the visible list too, so entries and ids are counted against the
    // same expectation.
    expect(list.entries).toHaveLength(ids.length)
    expect(toasts).toEqual([toast])
  })
})

describe('enterprise suggestions', () => {
  it('should show only the answer to the latest text, however the answers arrive', async () => {
    server.use(
      http.post(SUGGEST, async ({ request }) => {
        const { etcName } = (await request.json()) as { etcName: string }
        // Holds back the answer to the first text by 60 ms, so it lands after the answer to '山西'
        // although it was asked for earlier.
        if (etcName === '山') await delay(60)
        const data = etcName === '' ? [] : [{ Name: `${etcName}煤业有限公司` }]
        return HttpResponse.json({ code: 200, msg: '', data })
      }),
    )
    const form = { enterpriseName: '', companyId: null as unknown }
    const suggest = useEnterpriseSuggest(form)
    // Left unawaited so that both requests are on their way at once.
    const slow = suggest.changesize('山')
    await suggest.changesize('山西')
    // Waits for the late answer before checking; otherwise the expectations could pass before the
    // outdated names had a chance to overwrite the newer ones.
    await slow
    expect(suggest.listcm.map((row) => row.Name)).toEqual(['山西煤业有限公司'])
    expect(suggest.listblon).toBe(true)
    await suggest.changesize('')
    expect(suggest.listblon).toBe(false)
  })

  it.each([
    ['a code-200 answer without names', () => HttpResponse.json({ code: 200, msg: '', data: [] })],
    ['a code-200 answer whose data is no list', () => HttpResponse.json({ code: 200, msg: '', data: null })],
    ['a code-200 answer of nameless rows', () => HttpResponse.json({ code: 200, msg: '', data: [{ Name: '' }] })],
    ['code 603', () => HttpResponse.json({ code: 603, msg: '', data: [{ Name: '旧名称有限公司' }] })],
    ['code 605', () => HttpResponse.json({ code: 605, msg: '', data: [{ Name: '旧名称有限公司' }] })],
    ['code 701', () => HttpResponse.json({ code: 701, msg: '太长', data: [{ Name: '旧名称有限公司' }] })],
    ['code 500', () => HttpResponse.json({ code: 500, msg: '失败', data: [{ Name: '旧名称有限公司' }] })],
    ['no answer', () => HttpResponse.error()],
  ])('should hide and clear the names shown for an older text after %s', async (_case, answer) => {
    const sent: string[] = []
    server.use(
      http.post(SUGGEST, async ({ request }) => {
        const { etcName } = (await request.json()) as { etcName: string }
        sent.push(etcName)
        // The first text gets a valid name, so there is something on show for the second answer to
        // clear. Several cases send rows along with a refusing code, which proves that the code is
        // heeded and not just the presence of rows.
        return etcName === '山西'
          ? HttpResponse.json({ code: 200, msg: '', data: [{ Name: '山西煤业有限公司' }] })
          : answer()
      }),
    )
    const suggest = useEnterpriseSuggest({ enterpriseName: '', companyId: null })
    await suggest.changesize('山西')
    expect(suggest.listblon).toBe(true)
    await suggest.changesize('山西新名')
    expect(suggest.listcm).toEqual([])
    expect(suggest.listblon).toBe(false)
    // Confirms that the second text really was sent, so the empty list follows from its answer and
    // not from a skipped request.
    expect(sent).toEqual(['山西', '山西新名'])
  })

  it('should hide the names at once when the text is emptied, still ask for the empty text and show its answer', async () => {
    const sent: string[] = []
    // Does nothing until the handler receives the empty text and puts the resolver of its held
    // answer here.
    let release = () => {}
    server.use(
      http.post(SUGGEST, async ({ request }) => {
        const { etcName } = (await request.json()) as { etcName: string }
        sent.push(etcName)
        if (etcName === '') await new Promise<void>((resolve) => (release = resolve))
        return HttpResponse.json({ code: 200, msg: '', data: [{ Name: `${etcName || '热门'}煤业有限公司` }] })
      }),
    )
    const suggest = useEnterpriseSuggest({ enterpriseName: '', companyId: null })
    await suggest.changesize('山西')
    const emptied = suggest.changesize('')
    // Checked before any await, so the names must be cleared in the synchronous part of
    // `changesize`, ahead of the answer.
    expect(suggest.listblon).toBe(false)
    expect(suggest.listcm).toEqual([])
    // The handler records '' and sets `release` in the same synchronous stretch, so seeing '' in
    // `sent` means `release` is ready. Calling it sooner would run the empty function and leave
    // the request hanging.
    await vi.waitFor(() => expect(sent).toEqual(['山西', '']))
    release()
    await emptied
    // The handler answers the empty text with the '热门' name, which tells this answer apart from
    // the '山西' one shown before.
    expect(suggest.listcm.map((row) => row.Name)).toEqual(['热门煤业有限公司'])
    expect(suggest.listblon).toBe(true)
  })

  it('should resolve a picked name to its enterprise and drop it when the name changes afterwards', async () => {
    const form = { enterpriseName: '', companyId: null as unknown }
    const suggest = useEnterpriseSuggest(form)
    await suggest.changesize('岚澈明远')
    const row = suggest.listcm.find((r) => r.Name === '山西岚澈明远科技有限公司')!
    await suggest.bpmclick(row)
    expect(form).toEqual({ enterpriseName: '山西岚澈明远科技有限公司', companyId: 44 })
    expect(suggest.listblon).toBe(false)
    // The form is changed first and `changesize` called after it, as with typed input; one added
    // character is enough to break the link to enterprise 44.
    form.enterpriseName = '山西岚澈明远科技有限公司1'
    await suggest.changesize(form.enterpriseName)
    expect(form.companyId).toBeNull()
  })

  it('should take a loaded name and enterprise as picked until the name changes', async () => {
    const form = { enterpriseName: '山西岚澈明远科技有限公司', companyId: 44 as unknown }
    const suggest = useEnterpriseSuggest(form)
    suggest.acceptLoaded()
    // Repeating the accepted name is no change, so 44 stays; the shorter name after it is one, and
    // clears the id.
    await suggest.changesize('山西岚澈明远科技有限公司')
    expect(form.companyId).toBe(44)
    await suggest.changesize('山西岚澈')
    expect(form.companyId).toBeNull()
  })
})

describe('the category pickers', () => {
  it.each([
    [true, 'the first variety chosen'],
    [false, 'no variety chosen'],
  ])('should load the categories with the first chosen and, choosing first %s, %s', async (chooseFirstVariety) => {
    const form: Record<string, unknown> = { bigProdata: '', Prodata: '' }
    const pickers = useCategoryPickers(form, { chooseFirstVariety })
    expect(await pickers.loadCategories(true)).toBe(true)
    // The category is chosen in both cases; `chooseFirstVariety` decides only whether `Prodata` is
    // filled or stays ''. The varieties themselves are loaded either way.
    expect(form.bigProId).toBe(pickers.columnsdata[0].id)
    expect(form.bigProdata).toBe(pickers.columnsdata[0].lable)
    expect(pickers.columns.length).toBeGreaterThan(0)
    expect(form.Prodata).toBe(chooseFirstVariety ? pickers.columns[0].lable : '')
  })

  it("should stand at a record's category and variety", async () => {
    const form: Record<string, unknown> = { bigProdata: '', Prodata: '' }
    const pickers = useCategoryPickers(form, { chooseFirstVariety: false })
    await pickers.loadCategories(false)
    const category = pickers.columnsdata[1]
    // Loads the varieties of the second category without choosing one, so that a real variety id
    // is at hand for `standAt`.
    await pickers.list(category.id, false)
    // The last variety together with the second category keeps the expected positions away from
    // the initial choice wherever there is more than one variety.
    const variety = pickers.columns[pickers.columns.length - 1]
    await pickers.standAt(category.id, variety.id)
    expect(form).toMatchObject({ bigProdata: category.lable, Prodata: variety.lable })
    expect([pickers.index, pickers.ind]).toEqual([1, pickers.columns.length - 1])
  })
})
