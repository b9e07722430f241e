/**
 * The app's choosers, typed both ways. The kit declares `ChooserQuestions` and `ChooserAnswers`
 * empty; this file lists every chooser in both, so an opener and its chooser agree on what is
 * asked and what comes back:
 *
 *   openChooser('postClass', { chosen: ids, max: 1 })          // the opener: page and query built here
 *   onAnswer('postClass', (a) => …)                            // the opener, in setup: a is PostClassAnswer
 *   const q = questionOf('postClass', query)                    // the chooser, in onLoad
 *   const answer = useAnswer(); answer('postClass', { … })     // the chooser: answers once, then goes back
 *
 * A new chooser adds its question and answer to the two interfaces below and its page and query
 * to `pages`. The query names (`chooseData`, `selectNum`, …) are what the chooser pages read.
 */
import type { LocationRecord } from '../api/types'
import type { HiringEntity } from '../api/paths/business'
import type { ChooserAnswers, ChooserQuestions } from '../kit/answers'
import { answerOpener, navigateBack, navigateTo, queryJson, usePage, type Query } from '../kit'
import { keyText } from './selection'

export interface WorkAreaAnswer {
  work_area: number[] | ''
  work_area_name: string
}
export interface PostClassAnswer {
  work: (number | string)[] | ''
  work_name: string
}
export interface WorkTimeAnswer {
  work_time_name: string
  work_time: string | number
}
/** The find-work "more" chooser's answer; codes come as the option tables hold them. */
export interface MoreAnswer {
  salary: string | number
  salary_show: string
  welfare: (string | number)[] | ''
  welfare_show: string[] | ''
  work_time: string | number
  work_time_show: string
  education: string | number
  education_show: string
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

/** One chosen code (or the empty text for none). */
export interface OneQuestion {
  chosen: unknown
}
export interface PostClassQuestion {
  /** ids: a list, one id, or ids joined by "," */
  chosen: unknown
  /** how many may be chosen (1: a tap answers at once); none: the default limit */
  max?: number
}
/** The find-work filter's more chooser, or the talent lists' education chooser. */
export type MoreQuestion =
  | { for: 'work'; salary: unknown; work_time: unknown; education: unknown; welfare: unknown }
  | { for: 'talent'; education: unknown }

declare module '../kit/answers' {
  interface ChooserQuestions {
    workArea: OneQuestion
    postClass: PostClassQuestion
    workTime: OneQuestion
    moreSearch: MoreQuestion
    industryClass: OneQuestion
    companySize: OneQuestion
    backLocate: Record<string, never>
    companyBack: Record<string, never>
  }
  interface ChooserAnswers {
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
}

export type QuestionName = keyof ChooserQuestions

export const DEFAULT_CLASS_LIMIT = 1000

/** `selectNum` from a page query: a whole number from 1, otherwise the default limit. */
export function selectNumOf(raw: unknown): number {
  const s = raw == null ? '' : String(raw).trim()
  if (!/^\d+$/.test(s)) return DEFAULT_CLASS_LIMIT
  const n = Number(s)
  return n >= 1 && Number.isSafeInteger(n) ? n : DEFAULT_CLASS_LIMIT
}

/** The opener's chosen ids as texts: a list, one id, or ids joined by ","; the empty text means none. */
export function parseChosenIds(v: unknown): string[] {
  const raw: unknown[] = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : typeof v === 'number' ? [v] : []
  const out: string[] = []
  for (const r of raw) {
    if (typeof r !== 'string' && typeof r !== 'number') continue
    const s = String(r).trim()
    if (s && !out.includes(s)) out.push(s)
  }
  return out
}

/** JSON as the openers send it; a plain text ("130102,110000") is taken as it stands. */
const jsonOrText = (q: Query, key: string) => queryJson<unknown>(q, key, q[key] ?? '')

interface Page<Q> {
  to(q: Q): { url: string; query?: Query }
  read(query: Query): Q
}
const oneCode = (url: string): Page<OneQuestion> => ({
  to: (q) => ({ url, query: { chooseData: keyText(q.chosen) } }),
  read: (query) => ({ chosen: query.chooseData ?? '' }),
})
const bare = (url: string): Page<Record<string, never>> => ({ to: () => ({ url }), read: () => ({}) })

const pages: { [K in QuestionName]: Page<ChooserQuestions[K]> } = {
  workArea: {
    to: (q) => ({ url: '/pages_search/work_area', query: { chooseData: JSON.stringify(q.chosen ?? '') } }),
    read: (query) => ({ chosen: jsonOrText(query, 'chooseData') }),
  },
  postClass: {
    to: (q) => {
      const query: Query = { chooseData: JSON.stringify(q.chosen ?? '') }
      if (q.max !== undefined) query.selectNum = String(q.max)
      return { url: '/pages_search/position_class', query }
    },
    read: (query) => ({ chosen: parseChosenIds(jsonOrText(query, 'chooseData')), max: selectNumOf(query.selectNum) }),
  },
  workTime: oneCode('/pages_search/work_time'),
  moreSearch: {
    to: (q): { url: string; query: Query } =>
      q.for === 'talent'
        ? { url: '/pages_search/person_more', query: { chooseData: keyText(q.education) } }
        : {
            url: '/pages_search/more',
            query: { welfare: JSON.stringify(q.welfare ?? ''), work_time: keyText(q.work_time), education: keyText(q.education), salary: keyText(q.salary) },
          },
    read: (query) =>
      'chooseData' in query
        ? { for: 'talent', education: query.chooseData ?? '' }
        : { for: 'work', salary: query.salary ?? '', work_time: query.work_time ?? '', education: query.education ?? '', welfare: queryJson<unknown>(query, 'welfare', '') },
  },
  industryClass: oneCode('/pages_search/industry_class'),
  companySize: oneCode('/pages_search/company_size'),
  backLocate: bare('/pages_public/area_choose'),
  companyBack: bare('/pages_company/company_position_after'),
}

/** The chooser's page and query for this question (what `openChooser` navigates to). */
export function chooserUrl<K extends QuestionName>(name: K, question: ChooserQuestions[K]): { url: string; query?: Query } {
  return pages[name].to(question)
}

/** Opens the chooser; its answer comes to `onAnswer(name, …)` of this page only. */
export function openChooser<K extends QuestionName>(name: K, question: ChooserQuestions[K]) {
  const { url, query } = chooserUrl(name, question)
  navigateTo(query ? { url, query } : url)
}

/** In the chooser page: what the opener asked (from the page's query). */
export function questionOf<K extends QuestionName>(name: K, query: Query): ChooserQuestions[K] {
  return pages[name].read(query)
}

/**
 * In the chooser page's setup: `answer(name, payload)` hands the answer to the opener and goes
 * back, once; a second tap while the page leaves does nothing.
 */
export function useAnswer() {
  const page = usePage()
  let answered = false
  return function answer<K extends keyof ChooserAnswers>(name: K, payload: ChooserAnswers[K]) {
    if (answered) return false
    answered = true
    answerOpener(page, name, payload)
    navigateBack(1)
    return true
  }
}
