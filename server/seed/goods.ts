// What the server sells: materials (the shop), bean packages and certification prices.
// Prices are decimal texts in yuan, as the app shows them; the server keeps them in fen.
import { classParents } from '../../contract'
import { entityTypes } from './classify'

/** The class a résumé's certification price is kept under. */
export const RESUME_PRICE_KEY = 999999

export interface GoodsSeed {
  id: number
  out_trade_no: string
  /** the list it belongs to: materials or bean packages; 0 for a certification price */
  classify_id: number
  /** the class whose certification this prices (a résumé, or an entity type) */
  price_key: number
  title: string
  pic: string
  sell_price: string
  original_price: string
  power: string
  unit: string
  content: string
  sort: number
}

const no = (n: number) => 'LQGOODS' + String(n).padStart(13, '0')

export function goodsSeed(): GoodsSeed[] {
  const shop = classParents.materials
  const beans = classParents.beanPackages
  const base = { original_price: '', content: '', price_key: 0, pic: '' }
  const rows: Omit<GoodsSeed, 'out_trade_no'>[] = [
    { ...base, id: 1, classify_id: shop, title: '招聘海报（A2）', sell_price: '29.90', power: '10', unit: '张', sort: 1, pic: 'static/seed/goods/1.svg',
      content: '<p>规格：A2（420×594mm），157g铜版纸四色印刷，10张一套。</p><p>海报印有您招聘方主页的二维码，求职者扫码即可查看在招职位并投递简历，适合门店橱窗、小区公告栏和工业园区张贴。</p><p>付款后3个工作日内发货，厦门市内一般2日送达。</p>' },
    { ...base, id: 2, classify_id: shop, title: '招聘易拉宝', sell_price: '88.00', power: '1', unit: '个', sort: 2, pic: 'static/seed/goods/2.svg',
      content: '<p>规格：80×200cm，PET防卷边画面，铝合金支架，附收纳袋，30秒即可展开。</p><p>适合招聘会、门店门口和工地项目部使用，画面含职位亮点与投递二维码。</p><p>付款后3个工作日内发货。</p>' },
    { ...base, id: 3, classify_id: shop, title: '门店招聘贴', sell_price: '5.90', power: '50', unit: '张', sort: 3, pic: 'static/seed/goods/3.svg',
      content: '<p>规格：10×14cm，防水PVC不干胶，50张一包，可贴于玻璃门、收银台和外卖袋。</p><p>每张印有您招聘方主页的二维码，撕下不留胶。</p><p>付款后3个工作日内发货。</p>' },
    { ...base, id: 11, classify_id: beans, title: '沟通豆10个', sell_price: '1.00', original_price: '2.00', power: '10', unit: '个', sort: 1 },
    { ...base, id: 12, classify_id: beans, title: '沟通豆50个', sell_price: '4.50', original_price: '5.00', power: '50', unit: '个', sort: 2 },
    { ...base, id: 13, classify_id: beans, title: '沟通豆100个', sell_price: '8.80', original_price: '10.00', power: '100', unit: '个', sort: 3 },
    { ...base, id: 21, classify_id: 0, price_key: RESUME_PRICE_KEY, title: '简历认证', sell_price: '9.90', power: '1', unit: '次', sort: 1 },
  ]
  const entityPrice: Record<string, string> = { 个人: '19.90', 企业: '99.00', 个体工商户: '49.00', 事业单位: '99.00' }
  entityTypes.forEach(([id, name], i) =>
    rows.push({ ...base, id: 31 + i, classify_id: 0, price_key: id, title: name + '认证', sell_price: entityPrice[name] ?? '99.00', power: '1', unit: '次', sort: i + 1 }),
  )
  return rows.map((r) => ({ ...r, out_trade_no: no(r.id) }))
}
