/**
 * The call records ("电话拨打量", the calls made to the user's own number) and the card-visit
 * records ("名片访问量", the visits of the user's business card): one page over two sources.
 *
 *   const records = useContactRecords('telCallNum')
 *   records.load()        the first (and only) page with the search text
 *   records.clicksear()   the list again for the confirmed text
 *
 * Sound forms: the loading view ends whatever the answer; an answer to an older search that comes
 * after a newer one is dropped.
 */
import { reactive } from 'vue'
import { api } from '@/api'
import { pageOf } from '@/api/answer'
import type { ApiResponse, PageResult } from '@/api/types'
import { local } from '@/storageKeys'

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
  const state = reactive({ rows: [] as ContactRow[], searchStr: '', loadingblon: true })
  let asked = 0

  async function ask(): Promise<void> {
    const mine = ++asked
    let result: PageResult<ContactRow> | null = null
    try {
      result = await config.request({ page: { current: 1, size: config.size }, searchStr: state.searchStr })
    } catch {
      result = null
    }
    if (mine !== asked) return
    state.loadingblon = false
    if (result) state.rows = result.records.slice(0, config.size)
  }

  function load(): Promise<void> {
    if (config.emptyFirst) state.rows = []
    return ask()
  }

  function clicksear(): Promise<void> {
    state.rows = []
    state.loadingblon = true
    return ask()
  }

  return { config, state, load, clicksear, phoneOf: (row: ContactRow) => row[config.phoneField] }
}
