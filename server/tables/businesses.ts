// Hiring entities (employers). Members 3 and 4 have one; member 3 runs several.
import { defineTable, today, type Row } from '../core/store'
import { publicUrl } from '../http/urls'
import { label } from '../core/labels'
import { distanceFrom, distanceText, type Point } from '../core/geo'
import { companySize } from '../../contract'
import { businessSeed, type BusinessFields } from '../seed/businesses'
import { entityTypes, industries } from '../seed/classify'

/**
 * Seeds the table of hiring entities and turns a row into the answers sent out. The public view
 * resolves type, industry and size to labels, picture paths to addresses and the viewer's position
 * to a distance; the owner view spreads that result and adds the private fields. Labels, addresses
 * and distances are worked out on each call and are not stored in the row.
 */
export type { BusinessFields }

export interface BusinessRow extends Row, BusinessFields {
  create_time: string
}

/**
 * days_ago is dropped from the row and becomes create_time, counted back from today. pic_arr is
 * copied so that changing a row's pictures leaves the seed's array alone.
 */
export const businesses = defineTable<BusinessRow>('business', () =>
  businessSeed().map(({ days_ago, ...b }) => ({ ...b, pic_arr: [...b.pic_arr], create_time: today(-days_ago) })),
)

const shown = (path: string) => (path ? publicUrl(path) : '')

export function businessView(b: BusinessRow, from: Point | null = null) {
  // Null means no distance is known and empties both distance fields. The tests below compare with
  // null, so a distance of 0 still answers 0 and not "".
  const d = distanceFrom(from, b.latitude, b.longitude)
  // A type or industry id missing from the seed lists gives an empty title instead of failing.
  return {
    id: b.id,
    out_trade_no: b.out_trade_no,
    name: b.name,
    full_name: b.full_name,
    type: b.type,
    type_show: entityTypes.find(([id]) => id === b.type)?.[1] ?? '',
    classify_id: b.classify_id,
    classify_name: industries.find(([id]) => id === b.classify_id)?.[1] ?? '',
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
