// What each chooser answers to the page that opened it. A chooser that sends, or an opener that
// reads, the wrong payload is a type error. Choosers built later add their rows here.
import type { LocationRecord } from '../api/types'
import type { HiringEntity } from '../api/business'
import type { MoreAnswer } from '../components/work/siftWork'
import type { PostClassAnswer } from '../pages_search/classTray'

export interface WorkAreaAnswer {
  work_area: number[] | ''
  work_area_name: string
}
export interface WorkTimeAnswer {
  work_time_name: string
  work_time: string | number
}
export interface EducationAnswer {
  education_show: string
  education: string | number
}
export interface IndustryAnswer {
  classify_name: string
  classify_id: string | number
}
export interface CompanySizeAnswer {
  size_name: string
  size: string | number
}
/** A point picked on the map: a located record, marked chosen. */
export type PointAnswer = LocationRecord

export interface ChooserAnswers {
  workArea: WorkAreaAnswer
  postClass: PostClassAnswer
  workTime: WorkTimeAnswer
  /** the find-work "more" chooser, or the talent lists' education chooser */
  moreSearch: MoreAnswer | EducationAnswer
  industryClass: IndustryAnswer
  companySize: CompanySizeAnswer
  backLocate: PointAnswer
  /** the chosen hiring entity, whole */
  companyBack: HiringEntity
  /** the chosen delivery address, whole */
  addressInfo: Record<string, unknown>
}
export type AnswerName = keyof ChooserAnswers
