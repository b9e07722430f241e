// The server's content the mine tab links to: news items and the customer-service page.
import { getChecked, pageOf, record, text } from './endpoint'
import { getFragment } from './lookups'
import type { NewsItem } from './types'
import { classIds } from '../config'

const newsRow = record({ title: text, out_trade_no: text })

/** Every news item; rows without a title or number are left out. */
export function getNewsList() {
  return getChecked('/news/getList', { classify_id: classIds.news, select_type: 'all' }, pageOf(newsRow))
}
export type { NewsItem }

/** The customer-service page's address, or null when the server refuses or has none. Rejects on no answer. */
export async function getCustomerServiceLink(): Promise<string | null> {
  const f = await getFragment('CustomerServiceDoc')
  return f && f.link_url ? f.link_url : null
}
