// Delivery addresses: where a member's shop orders go. One default per member.
import { defineTable, type Row } from '../core/store'

export interface AddressRow extends Row {
  member_id: number
  out_trade_no: string
  cnname: string
  mobile: string
  /** province, city and district codes joined by "," */
  adcode: string
  /** the three names written together */
  adname: string
  address: string
  is_default: 0 | 1
  create_time: string
}

export const addresses = defineTable<AddressRow>('address', () => [
  {
    id: 1, member_id: 4, out_trade_no: 'LQADDRESS00000000001', cnname: '张双全', mobile: '13800000004',
    adcode: '350000,350200,350203', adname: '福建省厦门市思明区', address: '鹭江道100号', is_default: 1, create_time: '2026-12-01 10:00:00',
  },
  {
    id: 2, member_id: 4, out_trade_no: 'LQADDRESS00000000002', cnname: '张小店', mobile: '0592-5550000',
    adcode: '350000,350200,350206', adname: '福建省厦门市湖里区', address: '湖里大道8号2楼', is_default: 0, create_time: '2026-12-02 10:00:00',
  },
])

/** Makes one address the member's default, and no other. */
export function makeDefault(a: AddressRow) {
  for (const r of addresses.ownedBy(a.member_id).rows) r.is_default = r === a ? 1 : 0
}

export function addressView(a: AddressRow) {
  const { member_id: _m, ...rest } = a
  return { ...rest }
}
