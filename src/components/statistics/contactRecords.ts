/**
 * The call records ("电话拨打量", the calls made to the user's own number) and the card-visit
 * records ("名片访问量", the visits of the user's business card): one page over two sources.
 *
 *   const records = useContactRecords('telCallNum')
 *   records.load()        the first (and only) page with the search text
 *   records.clicksear()   the list again for the confirmed text
 *
 * Sound forms: the loading view ends whatever the answer; an answer to an older search that comes
 * after a newer one is dropped. The one page is a `usePagedList` reload, cut at the page's size.
 */
import { computed, reactive, ref } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import { api } from '@/api'
import { pageOf } from '@/api/answer'
import type { ApiResponse, PageResult } from '@/api/types'
import { local } from '@/access/storageKeys'

export type ContactRecordsPage = 'telCallNum' | 'bcAccNum'

export interface ContactRow {
  visitorHeadimg?: string | null
  callUserPhone?: string | null
  userPhone?: string | null
  updateTime?: string | null
  [field: string]: unknown
}

export interface ContactRecordsConfig {
  title: string
  /** The field of the row with the number shown and dialled. */
  phoneField: 'callUserPhone' | 'userPhone'
  timeLabel: string
  size: number
  /** Empty the list before the first request. */
  emptyFirst: boolean
  request(body: Record<string, unknown>): Promise<PageResult<ContactRow> | null>
}

async function contactPage(ask: Promise<ApiResponse<unknown>>): Promise<PageResult<ContactRow> | null> {
  return pageOf((await ask) as ApiResponse<PageResult<ContactRow>>)
}

export const CONTACT_RECORD_PAGES: Readonly<Record<ContactRecordsPage, ContactRecordsConfig>> = {
  telCallNum: {
    title: '电话拨打量',
    phoneField: 'callUserPhone',
    timeLabel: '拨打时间',
    size: 100,
    emptyFirst: true,
    request: (body) =>
      contactPage(api.busPhoneLog.listByPage({ ...body, targetUserPhone: local.get('username') ?? '' })),
  },
  bcAccNum: {
    title: '名片访问量',
    phoneField: 'userPhone',
    timeLabel: '访问时间',
    size: 1000,
    emptyFirst: false,
    request: (body) =>
      contactPage(api.prolog.listByPage({ ...body, operateObj: 2, operateType: 7, targetUserId: local.get('userId') ?? '' })),
  },
}

export function useContactRecords(page: ContactRecordsPage, config: ContactRecordsConfig = CONTACT_RECORD_PAGES[page]) {
  const list = usePagedList<ContactRow>({
    size: config.size,
    fetchPage: async (current, size) => {
      const result = await config.request({ page: { current, size }, searchStr: state.searchStr })
      return result && { ...result, records: result.records.slice(0, size) }
    },
  })
  /** The first request has been sent; the loading view shows from the start until an answer. */
  const started = ref(false)
  const state = reactive({
    rows: list.rows,
    searchStr: '',
    loadingblon: computed(() => !started.value || list.loading.value),
  })

  function ask(): Promise<void> {
    started.value = true
    return list.reload()
  }

  function load(): Promise<void> {
    if (config.emptyFirst) list.reset()
    return ask()
  }

  function clicksear(): Promise<void> {
    list.reset()
    return ask()
  }

  return { config, state, load, clicksear, phoneOf: (row: ContactRow) => row[config.phoneField] }
}
