// "/collect/*": what members keep: the employer's résumés, the seekers keeping the employer's
// positions, and the seeker's own positions.
import { code, getChecked, pageOf, record, v } from './endpoint'
import { inboxPage, ownPosition } from './work_apply'

/** Résumés the member collected. */
export function getCollectedResumes(filter: Record<string, unknown>) {
  return getChecked('/collect/getList', { ...filter, table_name: 'resume' }, inboxPage)
}

/** Seekers who collected one of the member's positions. */
export function getFollowers(filter: Record<string, unknown>) {
  return getChecked('/collect/getList', { ...filter, is_supplier: 1 }, inboxPage)
}

const collectRow = record({ id: code, information_info: ownPosition })
export type CollectRow = v.InferOutput<typeof collectRow>

/** Positions the member collected, with the member's flags and point. */
export function getMyCollects(filter: Record<string, unknown>) {
  return getChecked('/collect/getList', { ...filter, is_my: 1, table_name: 'information' }, pageOf(collectRow))
}
