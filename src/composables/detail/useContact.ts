/**
 * Reaching people from a listing detail: calls (counted with their `phoneLog`), the WeChat
 * customer-service chat of the platform or of a broker, and a broker's business card.
 *
 *   const contact = useContact(detail, { permissions: true, guestCall: null, chatFailureToast: true })
 *   contact.gotophone(number, name)   count the call and dial
 *   contact.mybroker()                the platform's customer-service chat
 *   contact.gotokf(entry)             a platform broker's chat (a guest goes to the login page)
 *   contact.brokclik(entry)           the broker's business card
 *
 * Options: `permissions` asks the call, then the camera permission first; `guestCall` is the
 * route a guest's call opens instead (null: guests may call); `chatLoading` shows "加载中..."
 * while WeChat opens the chat and `chatFailureToast` reports "微信客服调用失败".
 */
import { api } from '@/api'
import { okData } from '@/api/answer'
import { askCallPermissions, dial, openServiceChat } from '@/composables/contact'
import { buildUrl, navigateTo, type RouteUrl } from '@/shell/navigation'
import { isSignedIn, local } from '@/access/storageKeys'
import type { BrokerEntry } from './types'
import type { ListingDetail } from './useListingDetail'

export { CHAT_FAILED } from '@/composables/contact'

export interface ContactOptions {
  /** Ask the call and the camera permission before dialling (default true). */
  permissions?: boolean
  /** The route a guest's call opens instead of dialling; null lets guests call (default null). */
  guestCall?: (() => RouteUrl) | null
  /** A guest's call is sent to `guestCall` only after both permissions were granted (default false). */
  signInAfterPermissions?: boolean
  /** Count the call with `addPhoneTime` (default true). */
  countCall?: boolean
  /** Show the loading text while WeChat opens a chat (default true). */
  chatLoading?: boolean
  /** Report a chat WeChat could not open (default true). */
  chatFailureToast?: boolean
  /** The route a guest's broker chat opens. */
  guestChat: () => RouteUrl
}

interface CardAnswer {
  cardInfos?: Record<string, unknown>[] | null
  etcInfo?: Record<string, unknown> | null
  userInfo?: Record<string, unknown> | null
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

export function useContact(detail: ListingDetail, options: ContactOptions) {
  const {
    permissions = true,
    guestCall = null,
    countCall = true,
    chatLoading = true,
    chatFailureToast = true,
    signInAfterPermissions = false,
  } = options

  async function gotophone(number: unknown, name: unknown): Promise<void> {
    const guestLeaves = async (): Promise<boolean> => {
      if (!guestCall || isSignedIn()) return false
      await navigateTo(guestCall()).catch(() => undefined)
      return true
    }
    if (!signInAfterPermissions && (await guestLeaves())) return
    if (permissions && !(await askCallPermissions())) return
    if (signInAfterPermissions && (await guestLeaves())) return
    if (countCall) {
      api.busrodect
        .addPhoneTime({
          id: detail.state.eid,
          phoneLog: {
            targetUserName: text(name),
            targetUserPhone: text(number),
            callUserId: text(local.get('userId')),
            callUserPhone: text(local.get('username')),
            proId: detail.state.eid,
          },
        })
        .catch(() => undefined)
    }
    await dial(number)
  }

  const openChat = (url: unknown) => openServiceChat(url, { loading: chatLoading, failureToast: chatFailureToast })

  /** The platform's customer-service chat, for anybody. */
  function mybroker(): Promise<void> {
    return openServiceChat(undefined, { loading: chatLoading, failureToast: chatFailureToast })
  }

  /** A platform broker's chat; a guest goes to the login page. */
  async function gotokf(entry: BrokerEntry): Promise<void> {
    if (!isSignedIn()) {
      await navigateTo(options.guestChat()).catch(() => undefined)
      return
    }
    await openChat(entry.servicerUrl)
  }

  /** Opens the broker's first business card, with the enterprise, membership and picture added. */
  async function brokclik(entry: BrokerEntry): Promise<void> {
    let answer: CardAnswer | null
    try {
      const res = await api.buscard.searchByUser<CardAnswer>({ userId: entry.id })
      answer = okData(res) ?? null
    } catch {
      return
    }
    const card = answer?.cardInfos?.[0]
    if (!answer || !card) return
    const etc = answer.etcInfo ?? {}
    const cardData = {
      ...card,
      enterprise: {
        advertisingVideoId: etc.advertisingVideoId,
        vrLink: etc.vrLink,
        websiteCedImgId: etc.websiteCedImgId,
        websiteImgId: etc.websiteImgId,
      },
      membertype: answer.userInfo?.membertype,
      expirationTimeStr: answer.userInfo?.expirationTimeStr,
      userPhoto: entry.wxFaceImg,
    }
    const url = buildUrl('/pages_bus/sharepage/sharepage', {
      cardData: JSON.stringify(cardData),
      level: text(local.get('level')),
    })
    await navigateTo(url).catch(() => undefined)
  }

  return { gotophone, mybroker, gotokf, brokclik }
}

export type Contact = ReturnType<typeof useContact>
