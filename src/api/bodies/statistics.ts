/** The statistics pages' requests: each page's operation type and log request, and the page sizes. */

export type StatsPage = 'coalBrsNum' | 'cofShareNum' | 'coalFwdNum' | 'coalIntNum' | 'coalAccNum'

/** A: the counter line on every card (empty counts 0); B: only on a card with log rows. */
export type CounterRule = 'A' | 'B'

export interface StatsPageConfig {
  title: string
  operateType: number
  logMethod: 'listByPage' | 'selVisitedPop'
  counter: 'visitedTotal' | 'shareTotal' | 'fwdTotal' | 'interestTotal' | 'vtPeopCount'
  timeLabel: string
  /** The counter rule of the supply tab and of the procurement tab. */
  rules: readonly [supply: CounterRule, procurement: CounterRule]
}

export const STATS_PAGES: Readonly<Record<StatsPage, StatsPageConfig>> = {
  coalBrsNum: {
    title: '煤种浏览量',
    operateType: 7,
    logMethod: 'listByPage',
    counter: 'visitedTotal',
    timeLabel: '浏览时间',
    rules: ['B', 'A'],
  },
  cofShareNum: {
    title: '朋友圈分享量',
    operateType: 4,
    logMethod: 'listByPage',
    counter: 'shareTotal',
    timeLabel: '浏览时间',
    rules: ['A', 'B'],
  },
  coalFwdNum: {
    title: '煤种转发量',
    operateType: 5,
    logMethod: 'listByPage',
    counter: 'fwdTotal',
    timeLabel: '浏览时间',
    rules: ['A', 'B'],
  },
  coalIntNum: {
    title: '煤种关注量',
    operateType: 6,
    logMethod: 'listByPage',
    counter: 'interestTotal',
    timeLabel: '浏览时间',
    rules: ['A', 'B'],
  },
  coalAccNum: {
    title: '煤种访问人数',
    operateType: 7,
    logMethod: 'selVisitedPop',
    counter: 'vtPeopCount',
    timeLabel: '最后访问时间',
    rules: ['A', 'B'],
  },
}

export const LISTING_PAGE_SIZE = 6

export const LOG_PAGE_SIZE = 10

export const ACCESS_PAGE_SIZE = 10

export const VISITOR_PAGE_SIZE = 100

/** A visit of a card in the operation log. */
export const CARD_VISIT = { operateObj: 2, operateType: 7 } as const
