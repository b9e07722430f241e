// The daily sign-in.
import { getChecked, num, postChecked, record, v } from '../endpoint'
import { sameCode } from '../types'

/** Signed when the flag is there and not zero ("0", 0 and "" alike are not signed). */
const signedFlag = (x: unknown) => (x === undefined || x === null || x === false || sameCode(x, 0) ? 0 : 1)

/** Whole numbers the server may send as texts; a missing one reads as 0. */
const whole = v.optional(v.nullable(num), 0)

const signInStatus = v.pipe(
  record({ today_sign: v.optional(v.unknown()), continuous_day: whole, integral_qiandao: whole, integral_ewai: whole }),
  v.transform((s) => ({
    ...s,
    today_sign: signedFlag(s.today_sign),
    continuous_day: s.continuous_day ?? 0,
    integral_qiandao: s.integral_qiandao ?? 0,
    integral_ewai: s.integral_ewai ?? 0,
  })),
)
export type SignInStatus = v.InferOutput<typeof signInStatus>

export function getSignData() {
  return getChecked('/task/getSignData', {}, signInStatus)
}

/** Signs the member in for today; only the code is read. */
export function signIn() {
  return postChecked('/task/add', {}, v.unknown())
}
