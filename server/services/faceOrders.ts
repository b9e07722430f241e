// Face-verification orders: one per start of the face check, for one record (an entity or a
// résumé) of the member, alive for 30 minutes and reported back once.
import { randomBytes } from 'node:crypto'
import { ExpiringMap } from '../core/expiring'
import { onReset } from '../core/store'

export type FaceTarget = 'business' | 'resume'

export interface FaceOrder {
  orderNo: string
  member_id: number
  table_name: FaceTarget
  table_id: number
}

const ORDER_MS = 30 * 60 * 1000
const orders = new ExpiringMap<string, FaceOrder>(2000)
onReset(() => orders.clear())

const hex = (n: number) => randomBytes(n).toString('hex')

/** A new order and the parameters the face plugin is started with. */
export function newFaceOrder(member_id: number, table_name: FaceTarget, table_id: number) {
  const orderNo = 'LQFACE' + Date.now().toString(36).toUpperCase() + hex(4).toUpperCase()
  orders.set(orderNo, { orderNo, member_id, table_name, table_id }, ORDER_MS)
  return {
    userId: 'lq' + member_id,
    nonce: hex(16),
    sign: hex(20),
    appid: 'LQLOCALFACE',
    orderNo,
    apiVersion: '1.0.0',
    licence: hex(24),
    compareType: '0',
    faceId: hex(12),
  }
}

/** Takes the member's order out; a second report of it finds nothing. */
export function takeFaceOrder(orderNo: string, member_id: number): FaceOrder | undefined {
  const o = orders.get(orderNo)
  if (!o || o.member_id !== member_id) return undefined
  orders.expire(orderNo)
  return o
}
