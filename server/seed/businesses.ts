// Sample hiring entities. Entity 1 and 2 are the employer's and the dual-role member's default
// entities; member 3 runs several more, so the lists show certified and uncertified employers
// all over 厦门 and a few elsewhere.
import { PERSON_ENTITY_TYPE, industries } from './classify'
import { albumOf } from './albums'

/** What an entity is made of; the stored row adds its id, pictures and date. */
export interface BusinessFields {
  member_id: number
  out_trade_no: string
  name: string
  full_name: string
  /** entity type: a child of 15815 (15816 = 个人) */
  type: number
  /** industry: a child of 15795 */
  classify_id: number
  /** 1–8; 0 = none */
  size: number
  contact_name: string
  contact_mobile: string
  /** district code of the entity's place */
  county: string
  address: string
  doorplate: string
  longitude: string
  latitude: string
  description: string
  /** "0" not certified, "1" fee paid, "2" certified, "3" set back by the server; kept as a number */
  status: number
  is_default: number
  email: string
  qq: string
  /** stored path of the logo; "" for none */
  pic_url: string
  /** stored paths of the album, at most 10 */
  pic_arr: string[]
  /** certification route: 1 authorisation letter, 2 remittance; 0 none yet */
  auth_type: number
  /** remittance found: "0" no, "2" yes, "3" set back */
  is_remit: string
  remit_money: string
  person_pic_front: string
  person_pic_back: string
  cnname: string
  idcard: string
  idcard_expire: string
  aptitude_pic: string
  license_pic: string
}

/** An entity as seeded: the stored row but for what the table derives (pictures, dates). */
export type BusinessSeed = BusinessFields & { id: number; days_ago: number }

const COMPANY = 19301
const SOLE_TRADER = 19302
const INSTITUTION = 19303

type Line = [
  id: number, member: number, name: string, full_name: string, type: number, industry: string, size: number,
  contact: string, mobile: string, county: string, address: string, doorplate: string, lng: string, lat: string,
  status: number, is_default: number, days_ago: number, description: string,
]

const industryId = (title: string) => industries.find(([, t]) => t === title)?.[0] ?? industries[0][0]

const lines: Line[] = [
  [1, 3, '鹭江餐饮', '厦门鹭江餐饮管理有限公司', COMPANY, '餐饮', 3, '王经理', '15900000301', '350203', '思明区-中山路步行街', '中山路88号', '118.080620', '24.455530', 2, 1, 80,
    '扎根厦门二十年的连锁餐饮企业，旗下有闽南菜馆与茶点铺共十二家门店。'],
  [2, 4, '', '张双全', PERSON_ENTITY_TYPE, '家政服务', 0, '张女士', '15900000401', '350206', '湖里区-SM城市广场', '嘉禾路468号', '118.128900', '24.503200', 0, 1, 20,
    '个人招聘，家中需要钟点工与育儿帮手。'],
  [3, 3, '云帆软件', '厦门云帆软件科技有限公司', COMPANY, '互联网', 5, '陈先生', '15900000303', '350203', '思明区-软件园二期', '望海路19号', '118.183200', '24.490600', 2, 0, 60,
    '专注政务与医疗软件的研发团队，工程师氛围浓厚。'],
  [4, 3, '港顺物流', '厦门海沧港顺物流有限公司', COMPANY, '物流运输', 6, '林主管', '15900000304', '350205', '海沧区-海沧港区', '港南路2号', '117.990100', '24.465200', 2, 0, 45,
    '港口集装箱物流与城配服务，车队与仓库均在海沧。'],
  [5, 3, '启航教育', '厦门集美启航教育咨询有限公司', COMPANY, '教育培训', 2, '黄老师', '15900000305', '350211', '集美区-集美学村', '嘉庚路36号', '118.100300', '24.579100', 1, 0, 30,
    '少儿英语与美术培训机构，认证资料审核中。'],
  [6, 3, '宏达电子', '厦门同安宏达电子厂', COMPANY, '制造业', 7, '苏厂长', '15900000306', '350212', '同安区-同安工业集中区', '城南路101号', '118.120500', '24.690300', 2, 0, 100,
    '电子元器件生产厂，提供宿舍与食堂。'],
  [7, 3, '', '翔安安居家政服务部', SOLE_TRADER, '家政服务', 1, '吴阿姨', '15900000307', '350213', '翔安区-马巷镇', '舫山北路12号', '118.244100', '24.656200', 0, 0, 12,
    '家政保洁、月嫂育婴上门服务。'],
  // an institution of 1000+ that the server sent back to certify again
  [8, 3, '丰泽图书馆', '泉州市丰泽区图书馆', INSTITUTION, '教育培训', 8, '郑馆长', '15900000308', '350503', '丰泽区-东海街道', '东海大街5号', '118.603100', '24.902000', 3, 0, 25,
    '区属公共图书馆，馆内餐厅与阅览区招聘服务人员。'],
  // a person who paid the fee and still has the identity card to do; no logo
  [9, 3, '', '刘医生', PERSON_ENTITY_TYPE, '医疗健康', 0, '刘医生', '15900000309', '350102', '鼓楼区-五四路', '五四路158号', '119.296500', '26.082000', 1, 0, 8,
    '私人诊所，招聘护士与医生助理。'],
  [10, 3, '智联科技', '深圳南山智联科技有限公司', COMPANY, '互联网', 6, '何经理', '15900000310', '440305', '南山区-科技园', '科苑路15号', '113.953400', '22.540500', 2, 0, 15,
    '跨境电商软件服务商，厦门团队远程协作。'],
]

/** Entities that carry no logo. */
const withoutLogo = new Set([9])
/** Contact fields only the owner reads. */
const contacts: Record<number, { email: string; qq: string }> = {
  1: { email: 'hr@lujiang.example', qq: '800030001' },
  3: { email: 'jobs@yunfan.example', qq: '' },
}
/** What the certification pages filled in. */
const certified: Record<number, Partial<BusinessFields>> = {
  5: { auth_type: 1, aptitude_pic: 'static/seed/album/5-1.svg', license_pic: 'static/seed/album/5-2.svg' },
}

export function businessSeed(): BusinessSeed[] {
  return lines.map(([id, member_id, name, full_name, type, industry, size, contact_name, contact_mobile, county, address, doorplate, longitude, latitude, status, is_default, days_ago, description]) => ({
    id,
    member_id,
    out_trade_no: 'LQBUSINESS' + String(id === 1 ? 3 : id === 2 ? 4 : 100 + id).padStart(10, '0'),
    name,
    full_name,
    type,
    classify_id: industryId(industry),
    size,
    contact_name,
    contact_mobile,
    county,
    address,
    doorplate,
    longitude,
    latitude,
    description,
    status,
    is_default,
    days_ago,
    email: contacts[id]?.email ?? '',
    qq: contacts[id]?.qq ?? '',
    // seeded logos and albums are drawn by the server itself
    pic_url: withoutLogo.has(id) ? '' : `static/seed/logo/${id}.svg`,
    pic_arr: albumOf(id),
    auth_type: 0,
    is_remit: '0',
    remit_money: '0.00',
    person_pic_front: '',
    person_pic_back: '',
    cnname: '',
    idcard: '',
    idcard_expire: '',
    aptitude_pic: '',
    license_pic: '',
    ...certified[id],
  }))
}
