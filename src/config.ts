// Every setting of the app. Values come from Vite env variables (VITE_*) and default to the local server.
import { docNumbers } from '../contract/docs'
import { classParents } from '../contract/classify'
import { setting } from './serverAddress'

export { appname, baseUrl, webBaseUrl } from './serverAddress'

/** Installed version of the app package. */
export const versionName = '1.0.15'
export const versionCode = 1015

/** Numbers of the server's content documents (20 letters and digits each). */
export const docs = {
  UserAgreementDoc: setting('VITE_DOC_USER_AGREEMENT', docNumbers.UserAgreementDoc),
  PrivacyPolicyDoc: setting('VITE_DOC_PRIVACY_POLICY', docNumbers.PrivacyPolicyDoc),
  PersonalInfoListDoc: setting('VITE_DOC_PERSONAL_INFO', docNumbers.PersonalInfoListDoc),
  ThirdPartyShareListDoc: setting('VITE_DOC_THIRD_PARTY', docNumbers.ThirdPartyShareListDoc),
  CertificationServiceAgreementDoc: setting('VITE_DOC_CERT_SERVICE', docNumbers.CertificationServiceAgreementDoc),
  GoodsPurchaseAgreementDoc: setting('VITE_DOC_GOODS_PURCHASE', docNumbers.GoodsPurchaseAgreementDoc),
  BeansPurchaseAgreementDoc: setting('VITE_DOC_BEANS_PURCHASE', docNumbers.BeansPurchaseAgreementDoc),
  TopUpAgreementDoc: setting('VITE_DOC_TOP_UP', docNumbers.TopUpAgreementDoc),
  CustomerServiceDoc: setting('VITE_DOC_CUSTOMER_SERVICE', docNumbers.CustomerServiceDoc),
  CertificationAgreementTextDoc: setting('VITE_DOC_CERT_TEXT', docNumbers.CertificationAgreementTextDoc),
  AuthorisationTipsDoc: setting('VITE_DOC_AUTH_TIPS', docNumbers.AuthorisationTipsDoc),
  RemittanceTipsDoc: setting('VITE_DOC_REMIT_TIPS', docNumbers.RemittanceTipsDoc),
  FaceCheckNoticeDoc: setting('VITE_DOC_FACE_NOTICE', docNumbers.FaceCheckNoticeDoc),
} as const
export type DocName = keyof typeof docs

// A setting that is not a whole id keeps the server's own.
function classId(name: string, id: number): number {
  const n = Number(setting(name, String(id)))
  return Number.isInteger(n) && n > 0 ? n : id
}
/** Classification parents the app reads its lists under (the server's ids). */
export const classIds = {
  industries: classId('VITE_CLASS_INDUSTRIES', classParents.industries),
  positionClasses: classId('VITE_CLASS_POSITIONS', classParents.positionClasses),
  beanPackages: classId('VITE_CLASS_BEAN_PACKAGES', classParents.beanPackages),
  welfare: classId('VITE_CLASS_WELFARE', classParents.welfare),
  entityTypes: classId('VITE_CLASS_ENTITY_TYPES', classParents.entityTypes),
  personalEntityType: classId('VITE_CLASS_PERSONAL_ENTITY', classParents.personalEntityType),
  reportReasons: classId('VITE_CLASS_REPORT_REASONS', classParents.reportReasons),
  news: classId('VITE_CLASS_NEWS', classParents.news),
  materials: classId('VITE_CLASS_MATERIALS', classParents.materials),
} as const

/** Map web-service key (used by a real map SDK; the built-in stand-in ignores it). */
export const mapKey = setting('VITE_MAP_KEY', '')
/** The app's id in the iOS app store (empty until the app is listed). */
export const storeId = setting('VITE_STORE_ID', '')
/** The app's page in the iOS app store, opened by the update check on iOS. */
export const storeLink = setting('VITE_STORE_LINK', `itms-apps://itunes.apple.com/cn/app/id${storeId}?mt=8`)
/** Source application id handed to external map apps on iOS. */
export const iosSourceApplication = setting('VITE_IOS_SOURCE_APP', 'com.quorv.zpk')
/** The caption under the entry page's picture: the service's web address (shown in capitals). */
export const indexCaption = setting('VITE_INDEX_CAPTION', 'www.luqiao.cn')

/** Network time-out for requests, uploads and downloads. */
export const networkTimeout = 60000
/** Key under which the app calls Tencent Map's link interface (Android map hand-off). */
export const tencentMapReferer = setting('VITE_TENCENT_MAP_REFERER', 'LQAPP-7QX2M-K9D4R-B6T8W-N3H5J-P2V7C')
/** Apple Maps' web address, opened by the iOS map hand-off. */
export const appleMapsUrl = setting('VITE_APPLE_MAPS_URL', 'http://maps.apple.com/')
