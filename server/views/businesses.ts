// A hiring entity as others read it (the public fields, its type and industry titles, the distance
// from the viewer) and as its own member reads it (every field).
import { publicUrl } from '../core/urls'
import { label } from '../core/labels'
import { distanceFrom, distanceText, type Point } from '../core/geo'
import { classParents, companySize } from '../../contract'
import { titleUnder } from '../lookups/classes'
import type { BusinessRow } from '../tables/businesses'

/**
 * Shapes a hiring entity's row into two answers without changing it. The public view takes titles
 * from the classification lookup, by parent and id, and adds picture addresses and the distance
 * from the viewer. The owner view builds on it and adds contact, identity and certificate fields,
 * passing their picture paths through this helper, which keeps an empty path empty.
 */
const shown = (path: string) => (path ? publicUrl(path) : '')

export function businessView(b: BusinessRow, from: Point | null = null) {
  // Without a viewer position to measure from, callers leave `from` null; a null distance is
  // answered as "" in both fields.
  const d = distanceFrom(from, b.latitude, b.longitude)
  // distance is rounded but distance_show is made from the unrounded value: 1234.6 answers 1235,
  // while distanceText still gets 1234.6. pic_arr is copied so that a change to the answer can't
  // reach the stored row.
  return {
    id: b.id,
    out_trade_no: b.out_trade_no,
    name: b.name,
    full_name: b.full_name,
    type: b.type,
    type_show: titleUnder(classParents.entityTypes, b.type),
    classify_id: b.classify_id,
    classify_name: titleUnder(classParents.industries, b.classify_id),
    size: b.size || '',
    size_show: b.size ? label(companySize, b.size) : '',
    pic_url: b.pic_url,
    pic_url_show: b.pic_url ? publicUrl(b.pic_url) : '',
    pic_arr: [...b.pic_arr],
    pic_arr_show: b.pic_arr.map((u) => publicUrl(u)),
    contact_name: b.contact_name,
    description: b.description,
    address: b.address,
    county: b.county,
    doorplate: b.doorplate,
    latitude: b.latitude,
    longitude: b.longitude,
    status: b.status,
    is_default: b.is_default,
    distance: d === null ? '' : Math.round(d),
    distance_show: d === null ? '' : distanceText(d),
  }
}

/** The whole record, private fields included: only for the entity's own member. */
export function businessOwnerView(b: BusinessRow, from: Point | null = null) {
  // A field added to businessView appears here too, so private ones belong in this list only.
  // Ownership is the caller's to settle before the call.
  return {
    ...businessView(b, from),
    contact_mobile: b.contact_mobile,
    email: b.email,
    qq: b.qq,
    auth_type: b.auth_type,
    is_remit: b.is_remit,
    remit_money: b.remit_money,
    person_pic_front: b.person_pic_front,
    person_pic_front_show: shown(b.person_pic_front),
    person_pic_back: b.person_pic_back,
    person_pic_back_show: shown(b.person_pic_back),
    cnname: b.cnname,
    idcard: b.idcard,
    idcard_expire: b.idcard_expire,
    aptitude_pic: b.aptitude_pic,
    aptitude_pic_show: shown(b.aptitude_pic),
    license_pic: b.license_pic,
    license_pic_show: shown(b.license_pic),
  }
}
