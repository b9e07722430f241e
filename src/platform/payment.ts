// WeChat Pay and Alipay. A browser has neither app, so this stand-in answers from the scenario
// window.__lqScenario.payment: 'success' | 'fail' | 'cancel' | 'odd' (Alipay's success with another
// result text) | { outcome, errMsg }. Without a scenario it fails, as on a phone without the app.
// It records what it was asked to pay (provider and order string), never the string's secrets in logs.
import { record, scenarioOf } from './scenario'

export type PayProvider = 'wxpay' | 'alipay'

export interface PaymentRequest {
  provider: PayProvider
  /** the order string the server made; passed on unchanged */
  orderInfo: string
}

/** What the provider's app reported: it always answers, a failure or a cancel included. */
export interface PaymentResult {
  ok: boolean
  errMsg: string
  cancelled: boolean
}

type Outcome = 'success' | 'fail' | 'cancel' | 'odd'
type PaymentScenario = Outcome | { outcome?: Outcome; errMsg?: string }

/** Runs the platform payment; resolves with the provider's success, failure or cancel. */
export async function requestPayment(req: PaymentRequest): Promise<PaymentResult> {
  const sc = scenarioOf<PaymentScenario>('payment')
  const s = typeof sc === 'string' ? { outcome: sc } : (sc ?? { outcome: 'fail' as const })
  const outcome: Outcome = s.outcome ?? 'success'
  record('payment', { provider: req.provider, orderInfo: req.orderInfo, outcome })
  if (outcome === 'fail') return { ok: false, errMsg: 'requestPayment:fail', cancelled: false }
  if (outcome === 'cancel') return { ok: false, errMsg: 'requestPayment:fail cancel', cancelled: true }
  if (outcome === 'odd') return { ok: true, errMsg: s.errMsg ?? 'requestPayment:ok pending', cancelled: false }
  return { ok: true, errMsg: s.errMsg ?? 'requestPayment:ok', cancelled: false }
}
