// Numbers of the server's content documents (20 letters and digits each). The app's settings
// default to these and the local server seeds its documents under them.
export const docNumbers = {
  UserAgreementDoc: 'LQUSERAGREEMENT00001',
  PrivacyPolicyDoc: 'LQPRIVACYPOLICY00002',
  PersonalInfoListDoc: 'LQPERSONALINFO000003',
  ThirdPartyShareListDoc: 'LQTHIRDPARTYSHARE004',
  CertificationServiceAgreementDoc: 'LQCERTSERVICEAGREE05',
  GoodsPurchaseAgreementDoc: 'LQGOODSPURCHASEAGR06',
  BeansPurchaseAgreementDoc: 'LQBEANSPURCHASEAGR07',
  TopUpAgreementDoc: 'LQTOPUPAGREEMENT0008',
  CustomerServiceDoc: 'LQCUSTOMERSERVICE009',
  CertificationAgreementTextDoc: 'LQCERTAGREETEXT00010',
  AuthorisationTipsDoc: 'LQAUTHORISATIONTIP11',
  RemittanceTipsDoc: 'LQREMITTANCETIPS0012',
  FaceCheckNoticeDoc: 'LQFACECHECKNOTICE013',
} as const
export type DocName = keyof typeof docNumbers
