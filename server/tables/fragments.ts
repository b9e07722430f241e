// Content documents (agreements, notices) under the contract's document numbers.
import { docNumbers as docs } from '../../contract'
import { defineTable, type Row } from '../core/store'
import { documents } from '../seed/documents'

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

export const fragments = defineTable<FragmentRow>('fragment', () =>
  (Object.keys(docs) as (keyof typeof docs)[]).map((k, i) => ({
    id: i + 1,
    out_trade_no: docs[k],
    title: titles[k],
    content: documents[k](),
    // a path on this server, answered as a full address of its own origin; the query is the chat's own
    link_url: k === 'CustomerServiceDoc' ? 'api/fragment/show/out_trade_no/' + docs[k] + '?channel=app&scene=mine' : '',
  })),
)
