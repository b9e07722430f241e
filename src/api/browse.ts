// "/browse/*": the résumés the member has looked at.
import { getChecked } from './endpoint'
import { inboxPage } from './work_apply'

/** Résumés the member viewed, newest view first. */
export function getBrowsedResumes(filter: Record<string, unknown>) {
  return getChecked('/browse/getList', { ...filter, table_name: 'resume' }, inboxPage)
}
