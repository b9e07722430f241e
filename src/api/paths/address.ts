// The member's delivery addresses.
import { code, getChecked, optText, pageOf, postChecked, record, v } from '../endpoint'

// the list carries whole records; one address ("/address/get", the default) may come without its id
const addressRow = record({
  id: v.optional(code, ''),
  out_trade_no: optText,
  cnname: optText,
  mobile: optText,
  adcode: optText,
  adname: optText,
  address: optText,
  is_default: v.optional(v.union([v.number(), v.string()]), 0),
})
export type DeliveryAddress = v.InferOutput<typeof addressRow>

/** What the address form writes. */
export type AddressFields = {
  cnname: string
  mobile: string
  adcode: string
  adname: string
  address: string
  is_default: 0 | 1
}

/** All of the member's addresses (no paging). */
export function getAddressList() {
  return getChecked('/address/getList', {}, pageOf(addressRow), { loading: 'load' })
}

export function getAddress(out_trade_no: string) {
  return getChecked('/address/get', { out_trade_no }, addressRow)
}

/** The default address, or null when the member has none. */
export function getDefaultAddress() {
  return getChecked('/address/getDefault', {}, v.nullish(v.union([addressRow, v.array(v.unknown()), v.literal('')]), null))
}

/** A new address, or (with its number) the edit of one. */
export function saveAddress(f: AddressFields, out_trade_no?: string) {
  return out_trade_no
    ? postChecked('/address/edit', { ...f, out_trade_no }, v.unknown(), { loading: 'load' })
    : postChecked('/address/add', { ...f }, v.unknown(), { loading: 'load' })
}

export function setDefaultAddress(id: string | number) {
  return postChecked('/address/post', { id, is_default: 1 }, v.unknown(), { loading: 'load' })
}

export function deleteAddress(id: string | number) {
  return postChecked('/address/delete', { ids: id }, v.unknown(), { loading: 'load' })
}

/** An address counts as chosen only with its number. */
export function isChosenAddress(a: Partial<DeliveryAddress> | null | undefined): a is DeliveryAddress {
  return !!a && typeof a.out_trade_no === 'string' && a.out_trade_no !== ''
}
