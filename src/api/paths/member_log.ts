// The records of a member's three values: balance, communication beans, points.
import { getChecked, optText, pageOf, record, v } from '../endpoint'

/** `show_type`: "1" balance, "2" communication beans, "3" points. */
export type WalletLogType = '1' | '2' | '3'

const walletLogEntry = record({ remark: optText, post_time_show: optText, money_show: optText, after: optText })
export type WalletLogEntry = v.InferOutput<typeof walletLogEntry>

/** A page of the records of one value, in the server's order. */
export function getWalletLog(show_type: WalletLogType, page: number, limit: number) {
  return getChecked('/member_log/getList', { show_type, page, limit }, pageOf(walletLogEntry))
}
