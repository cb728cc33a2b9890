/**
 * WeChat Pay on the phone: an app payment with the order the service made. `requestPayment`
 * resolves when WeChat reports the payment made and rejects with a `PaymentError` that says
 * whether the user cancelled or the payment failed. WeChat's report alone proves nothing: the
 * caller asks the service whether it holds the payment.
 */
import { PlatformError } from './errors'

/** WeChat's app-payment parameters. */
export interface PaymentOrder {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}

export type PaymentFailure = 'cancelled' | 'failed'

export class PaymentError extends PlatformError {
  readonly kind: PaymentFailure

  constructor(kind: PaymentFailure, message: string) {
    super(kind === 'cancelled' ? -2 : -1, message)
    this.name = 'PaymentError'
    this.kind = kind
  }
}

export interface PaymentPort {
  requestPayment(order: PaymentOrder): Promise<void>
}

/** A browser has no WeChat: every payment fails as on a phone without it. */
export function createWebPayment(): PaymentPort {
  return {
    requestPayment: () => Promise.reject(new PaymentError('failed', 'requestPayment:fail WeChat is not installed')),
  }
}
