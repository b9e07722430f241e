// Paths under "/index/" (this file is not index.ts, which gathers the modules): the face check.
import { anything, getChecked, postChecked, record, text, v } from '../endpoint'

/** What the face plugin is started with, for one verification order; passed on, never kept. */
const faceOrder = record({
  userId: text,
  nonce: text,
  sign: text,
  appid: text,
  orderNo: v.pipe(text, v.minLength(1)),
  apiVersion: text,
  licence: text,
  compareType: text,
  faceId: text,
})
export type FaceOrder = v.InferOutput<typeof faceOrder>

/** The record to verify: an entity or a résumé, by its id. */
export type FaceTarget = { table_name: 'business' | 'resume'; table_id: number | string } | Record<string, never>

export function goIdentity(target: FaceTarget) {
  return getChecked('/index/goIdentity', target, faceOrder, { loading: 'load' })
}

/** Reports a verified order; the server then certifies the record. */
export function identityReturn(orderNo: string) {
  return postChecked('/index/identityReturn', { orderNo }, anything)
}
