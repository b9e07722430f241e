// Content documents and news, with the web pages that show them.
import { docs } from '../../src/config'
import { defineTable, today, type Row } from './store'

/**
 * The inherited id is numeric, while out_trade_no is the text key that the table's byNo matches
 * strictly, so it must be stored as a string.
 */
export interface FragmentRow extends Row {
  out_trade_no: string
  title: string
  content: string
  link_url: string
}

/**
 * Keying by the names in docs makes the type check fail when a document is added there without a
 * title here.
 */
const titles: Record<keyof typeof docs, string> = {
  UserAgreementDoc: '用户协议',
  PrivacyPolicyDoc: '隐私保护协议',
  PersonalInfoListDoc: '个人信息收集清单',
  ThirdPartyShareListDoc: '第三方共享个人信息清单',
  CertificationServiceAgreementDoc: '认证审核服务协议',
  GoodsPurchaseAgreementDoc: '物料购买协议',
  BeansPurchaseAgreementDoc: '沟通豆购买协议',
  TopUpAgreementDoc: '余额充值协议',
  CustomerServiceDoc: '联系客服',
  CertificationAgreementTextDoc: '认证协议',
  AuthorisationTipsDoc: '授权书说明',
  RemittanceTipsDoc: '对公打款说明',
  FaceCheckNoticeDoc: '人脸核验须知',
}

/**
 * Ids follow the key order of docs, starting at 1, so reordering docs renumbers the rows. Only the
 * customer service row gets a link; the rest hold an empty string.
 */
export const fragments = defineTable<FragmentRow>('fragment', () =>
  (Object.keys(docs) as (keyof typeof docs)[]).map((k, i) => ({
    id: i + 1,
    out_trade_no: docs[k],
    title: titles[k],
    content: `<p>欢迎使用鹭桥。本文为《${titles[k]}》的示例内容，请在使用前仔细阅读。</p>` +
      '<p>一、我们依法保护您的个人信息。</p><p>二、您应当遵守平台规则，如实填写信息。</p><p>三、如有疑问，请联系客服。</p>',
    link_url: k === 'CustomerServiceDoc' ? 'http://127.0.0.1:8787/api/fragment/show/out_trade_no/' + docs[k] : '',
  })),
)

export interface NewsRow extends Row {
  classify_id: number
  title: string
  out_trade_no: string
  content: string
  create_time: string
}

/**
 * The seed runs again on every reset, so dates stay relative to that moment: today(-5) is the UTC
 * date five days earlier.
 */
export const news = defineTable<NewsRow>('news', () => [
  { id: 1, classify_id: 16300, title: '鹭桥使用指南', out_trade_no: 'LQNEWS00000000000001', content: '<p>三步找到心仪工作：完善简历、发布求职意向、投递职位。</p>', create_time: today(-5) },
  { id: 2, classify_id: 16300, title: '求职防骗须知', out_trade_no: 'LQNEWS00000000000002', content: '<p>任何以收费为前提的招聘都请提高警惕。</p>', create_time: today(-3) },
  { id: 3, classify_id: 16300, title: '企业认证说明', out_trade_no: 'LQNEWS00000000000003', content: '<p>认证后的招聘方将获得认证标识。</p>', create_time: today(-1) },
])

function escapeHtml(s: string) {
  // One pass replaces each character once, so the & of a new entity is not escaped again: <b>
  // becomes &lt;b&gt;. The character class and the map keys must match, since the ! hides a
  // missing entry.
  return s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!)
}

/** A plain phone-sized web page around stored (trusted, server-authored) content. */
export function webPage(title: string, bodyHtml: string): string {
  // Only the title is escaped; bodyHtml is inserted as markup, so plain text must be escaped
  // before it is passed in.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>body{font:15px/1.7 -apple-system,'PingFang SC','WenQuanYi Micro Hei',sans-serif;color:#333;padding:16px;margin:0}h1{font-size:18px}</style>
</head><body><h1>${escapeHtml(title)}</h1>${bodyHtml}</body></html>`
}
