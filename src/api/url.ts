// A request's address and body fields as the client sends them: the token joins every path that
// takes one. (The first screen's early script asks for the find-work list by the same address.)
import { toQs } from './qs'

/** Endpoints that never take the login token. */
export const noTokenPaths: ReadonlySet<string> = new Set([
  '/member/login', '/member/wxLogin', '/sms/addCode', '/member/checkNum', '/config/getData', '/region/getBycode',
  '/classify/getList', '/classify/getFileData', '/news/getList', '/Fragment/get', '/goods/get',
])

export function requestFields(path: string, params: Record<string, unknown>, token: string): Record<string, unknown> {
  if (noTokenPaths.has(path)) return { ...params }
  return { ...params, user_token: token ?? '' }
}

/** The address of a GET. */
export function getUrl(baseUrl: string, path: string, fields: Record<string, unknown>): string {
  const qs = toQs(fields)
  return baseUrl + path + (qs ? '?' + qs : '')
}
