// Hiring entities (employers). Members 3 and 4 have one; member 3 runs several. (What lists and
// the detail answer is in server/views/businesses.ts.)
import { defineTable, today, type Row } from '../core/store'
import { businessSeed, type BusinessFields } from '../seed/businesses'

export type { BusinessFields }

export interface BusinessRow extends Row, BusinessFields {
  create_time: string
}

export const businesses = defineTable<BusinessRow>('business', () =>
  businessSeed().map(({ days_ago, ...b }) => ({ ...b, pic_arr: [...b.pic_arr], create_time: today(-days_ago) })),
)

/** Certified: its positions recruit without review. */
export const CERTIFIED = 2
