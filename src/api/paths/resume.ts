// "/resume/*": the résumé record — the member's own, another's by its number, the list, the number behind it.
import { anything, type CallOptions, getChecked, mobile, pageOf, postChecked, record, v } from '../endpoint'
import { resume, resumeRow } from '../records/resume'

/**
 * Without a number: the member's own résumé (any code but 200 means there is none yet). With one:
 * that résumé, through the intention the viewer came by (if any).
 */
export function getResume(key: { out_trade_no: string; work_seek_id?: string | number } = { out_trade_no: '' }) {
  const params: Record<string, unknown> = {}
  if (key.out_trade_no) params.out_trade_no = key.out_trade_no
  if (key.out_trade_no && key.work_seek_id !== undefined && key.work_seek_id !== '') params.work_seek_id = key.work_seek_id
  return getChecked('/resume/get', params, resume)
}

export function addResume(fields: Record<string, unknown>) {
  return postChecked('/resume/add', fields, anything)
}

/** Saves the fields sent on the résumé `out_trade_no`; fields not sent keep their values. */
export function editResume(fields: Record<string, unknown> & { out_trade_no: string }, o: CallOptions = {}) {
  return postChecked('/resume/edit', fields, anything, o)
}

/** One page of "/resume/getList"; every key of the filter travels. */
export function getResumeList(filter: Record<string, unknown>) {
  return getChecked('/resume/getList', filter, pageOf(resumeRow))
}

/** The seeker's number (200), or why not: 201 beans short, 202 a paid call, 430 login. */
export function getResumeMobile(out_trade_no: string) {
  return getChecked('/resume/getMobile', { out_trade_no }, record({ mobile: v.optional(mobile, '') }), { loading: 'load', kind: 'login' })
}
