// News articles.
import { defineTable, today, type Row } from '../core/store'

/**
 * Defines the news article row and seeds the table with three articles of one class.
 */
export interface NewsRow extends Row {
  classify_id: number
  title: string
  out_trade_no: string
  content: string
  create_time: string
}

/**
 * Dates count back 5, 3 and 1 days from today, so a higher id is also the newer article.
 */
export const news = defineTable<NewsRow>('news', () => [
  { id: 1, classify_id: 16300, title: '鹭桥使用指南', out_trade_no: 'LQNEWS00000000000001', content: '<p>三步找到心仪工作：完善简历、发布求职意向、投递职位。</p>', create_time: today(-5) },
  { id: 2, classify_id: 16300, title: '求职防骗须知', out_trade_no: 'LQNEWS00000000000002', content: '<p>任何以收费为前提的招聘都请提高警惕。</p>', create_time: today(-3) },
  { id: 3, classify_id: 16300, title: '企业认证说明', out_trade_no: 'LQNEWS00000000000003', content: '<p>认证后的招聘方将获得认证标识。</p>', create_time: today(-1) },
])
