/**
 * The payment sheet of builds against the local stand-in, in place of WeChat Pay: a modal
 * "模拟支付" with the amount the stand-in holds for the order; "确认支付" pays the order at the
 * stand-in, "取消" cancels. Never part of a build against the real service.
 */
import { isOkBody } from '@/api/answer'
import { config } from '@/config'
import { request } from '@/shell/http'
import { hideLoading, showLoading, showModal } from '@/shell/ui'
import { local } from '@/access/storageKeys'
import { PaymentError, type PaymentPort } from './payment'

interface Envelope<T> {
  code?: number
  msg?: string
  data?: T
}

async function post<T>(path: string, body: unknown): Promise<Envelope<T> | null> {
  try {
    const res = await request<Envelope<T>>({
      url: `${config.baseUrl}/standin-pay/${path}`,
      method: 'POST',
      data: body,
      header: { 'content-type': 'application/json;charset=UTF-8', Authorization: local.get('Authorization') ?? '' },
      timeout: config.requestTimeout,
    })
    return res.data && typeof res.data === 'object' ? res.data : null
  } catch {
    return null
  }
}

export function createStandinPayment(): PaymentPort {
  return {
    async requestPayment(order) {
      const held = await post<{ amount?: number | string }>('order', { prepayId: order.prepayid })
      if (!isOkBody(held) || held.data?.amount === undefined) {
        throw new PaymentError('failed', `requestPayment:fail ${held?.msg ?? 'order unknown'}`)
      }
      const { confirm } = await showModal({
        title: '模拟支付',
        content: `订单金额 ¥${held.data.amount}`,
        confirmText: '确认支付',
        cancelText: '取消',
      })
      if (!confirm) throw new PaymentError('cancelled', 'requestPayment:fail cancel')
      showLoading({ title: '支付中...', mask: true })
      try {
        const paid = await post('confirm', { prepayId: order.prepayid })
        if (!isOkBody(paid)) throw new PaymentError('failed', `requestPayment:fail ${paid?.msg ?? 'no answer'}`)
      } finally {
        hideLoading()
      }
    },
  }
}
