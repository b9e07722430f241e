// The résumé inbox: four lists of seekers that came into contact with the employer's positions or
// that the employer marked. Each list reads one server list; the rows look alike.
import { getBrowsedResumes, getCollectedResumes, getFollowers, getReceivedApplies, type InboxRow } from '../api'
import type { FetchPage } from '../components/list/pagedList'

export type InboxKind = 'receive' | 'view' | 'collect' | 'follow'

export interface InboxList {
  fetch: (filter: Record<string, unknown>) => ReturnType<FetchPage<InboxRow>>
  emptyTip: string
  /** the end note shows from this many rows */
  noMoreSize: number
  /** the position and entity lines under the seeker's facts */
  lines: boolean
}

export const inboxLists: Record<InboxKind, InboxList> = {
  receive: { fetch: getReceivedApplies, emptyTip: '~ 空空如也 ~', noMoreSize: 4, lines: true },
  view: { fetch: getBrowsedResumes, emptyTip: '~ 暂无查看信息 ~', noMoreSize: 9, lines: false },
  collect: { fetch: getCollectedResumes, emptyTip: '~ 暂无收藏 ~', noMoreSize: 9, lines: false },
  follow: { fetch: getFollowers, emptyTip: '~ 暂无关注 ~', noMoreSize: 9, lines: true },
}

/** A row of an inbox list: its seeker's résumé, and the position it came by (the id where the answer gives one). */
export function inboxKey(r: InboxRow): string {
  const about = r.information_info
  return [r.resume_info.out_trade_no, about ? about.out_trade_no || about.work_name : '', r.id].join('|')
}

/** The received applications' tabs and the read state each asks for ("" all, "0" unread, "1" read). */
export const receiveTabs = [
  { text: '全部', num: 0, status: '' },
  { text: '未读', num: 0, status: '0' },
  { text: '已读', num: 0, status: '1' },
] as const
