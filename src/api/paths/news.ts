// "/news/*": news items, and the address of an item's web page.
import { webBaseUrl, classIds } from '../../config'
import { getChecked, pageOf, record, text, v } from '../endpoint'

export const newsItem = record({ title: text, out_trade_no: text })
export type NewsItem = v.InferOutput<typeof newsItem>

/** Every news item; rows without a title or number are left out. */
export function getNewsList() {
  return getChecked('/news/getList', { classify_id: classIds.news, select_type: 'all' }, pageOf(newsItem))
}

export function newsPageUrl(out_trade_no: string): string {
  return webBaseUrl + '/api/news/show/out_trade_no/' + encodeURIComponent(out_trade_no)
}
