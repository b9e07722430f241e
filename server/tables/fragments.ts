// Content documents (agreements, notices) under the contract's document numbers.
import { docNumbers as docs } from '../../contract'
import { defineTable, type Row } from '../core/store'

export interface FragmentRow extends Row {
  out_trade_no: string
  title: string
  content: string
  link_url: string
}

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

/** The agreement read before paying for certification: long enough that it must be scrolled. */
function certificationText(): string {
  const clauses = [
    '认证服务由鹭桥平台提供，用于核实招聘方或求职者身份的真实性。',
    '您应保证所提交的身份证件、营业执照、授权书等资料真实、合法、有效。',
    '认证服务费一经支付，认证资料进入审核流程后不予退还。',
    '平台仅为核实身份之目的使用您的证件信息，并依法采取安全保护措施。',
    '人脸核验由第三方核验服务完成，核验结果以服务方返回为准。',
    '如认证资料存在虚假、冒用等情形，平台有权撤销认证并保留追究责任的权利。',
    '认证通过后，招聘方名称、类型及认证资料不可自行修改。',
    '认证标识仅表示资料经过核实，不构成平台对招聘信息或求职信息的担保。',
    '您可以随时联系客服查询认证进度或咨询认证相关问题。',
    '本协议未尽事宜，以平台公布的规则为准。',
  ]
  return '<h3>认证服务协议</h3>' + clauses.map((t, i) => `<p>第${i + 1}条　${t}</p><p>${t.repeat(3)}</p>`).join('')
}

export const fragments = defineTable<FragmentRow>('fragment', () =>
  (Object.keys(docs) as (keyof typeof docs)[]).map((k, i) => ({
    id: i + 1,
    out_trade_no: docs[k],
    title: titles[k],
    content: k === 'CertificationAgreementTextDoc' ? certificationText() : `<p>欢迎使用鹭桥。本文为《${titles[k]}》的示例内容，请在使用前仔细阅读。</p>` +
      '<p>一、我们依法保护您的个人信息。</p><p>二、您应当遵守平台规则，如实填写信息。</p><p>三、如有疑问，请联系客服。</p>',
    // a path on this server, answered as a full address of its own origin; the query is the chat's own
    link_url: k === 'CustomerServiceDoc' ? 'api/fragment/show/out_trade_no/' + docs[k] + '?channel=app&scene=mine' : '',
  })),
)
