// The face-verification plugin (WeBank's face service). A browser has no such plugin, so this
// stand-in answers from the scenario window.__lqScenario.face: 'success' | 'fail' | 'other' (a report
// that is not the verification result) | 'missing' | { outcome, desc }. Without a scenario the plugin
// is missing. It records only the outcome: the order's parameters are the face service's secrets.
import { record, scenarioOf } from './scenario'

/** The scene of the one report that carries the verification result. */
export const FACE_RESULT_SCENE = 'wb_face_callback_verify_result'

export interface FaceSdkConfig {
  showSuccessPage: boolean
  showFailurePage: boolean
  recordVideo: boolean
  checkVideo: boolean
  playVoice: boolean
  theme: string
  customerTipsLoc: string
  customerTipsInLive: string
  customerTipsInUpload: string
  customerLongTip: string
  isEnableLog: boolean
  windowLevel: string
  manualCookie: boolean
  useWindowSecene: boolean
}

export interface FaceParams {
  userId: string
  nonce: string
  sign: string
  appId: string
  orderNo: string
  apiVersion: string
  licence: string
  faceType: string
  compareType: string
  faceId: string
  sdkConfig: FaceSdkConfig
}

export interface FaceReport {
  scene: string
  res: { success: boolean; orderNo?: string; error?: { desc?: string } }
}

type Outcome = 'success' | 'fail' | 'other' | 'missing'
type FaceScenario = Outcome | { outcome?: Outcome; desc?: string }

export const FACE_MISSING_DESC = '当前设备暂不支持人脸核验，请在鹭桥App中完成认证'

/** Starts one verification; resolves with the plugin's report of it. */
export async function startFaceVerify(params: FaceParams): Promise<FaceReport> {
  const sc = scenarioOf<FaceScenario>('face')
  const s = typeof sc === 'string' ? { outcome: sc } : (sc ?? { outcome: 'missing' as const })
  const outcome: Outcome = s.outcome ?? 'success'
  record('face', { outcome })
  if (outcome === 'missing') return { scene: FACE_RESULT_SCENE, res: { success: false, error: { desc: FACE_MISSING_DESC } } }
  if (outcome === 'other') return { scene: 'wb_face_callback_other', res: { success: false } }
  if (outcome === 'fail') return { scene: FACE_RESULT_SCENE, res: { success: false, orderNo: params.orderNo, error: { desc: s.desc ?? '人脸比对未通过，请重试' } } }
  return { scene: FACE_RESULT_SCENE, res: { success: true, orderNo: params.orderNo } }
}
