/** The bodies of the message list requests: the price changes and the review results. */

/** `msgType` of a review result. */
export const REVIEW_RESULT = 3

export const PRICE_LIST_BODY = {
  msgType: 1,
  searchStr: '',
  readStatus: 0,
  page: { current: 1, size: 150 },
} as const

export const INBOX_BODY = { msgType: REVIEW_RESULT, searchStr: '', page: { current: 1, size: 150 } } as const
