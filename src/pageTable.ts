/**
 * The app's pages and the query each takes, typed both ways: an opener names the page and passes
 * its fields, the page reads them back decoded.
 *
 *   openPage('pages_person/person_info', { resume_no, work_seek_id })   // the opener
 *   redirectPage('pages_public/login')                                   // in place of the top page
 *   const q = pageQuery('pages_person/person_info', query)               // the page, in onLoad
 *
 * A page that takes a query lists its fields below, in `PageQueries` (what an opener passes; `?`:
 * may be left out) and in `fields` (how each travels). A page with no entry takes none. The chooser
 * pages take theirs through the chooser registry.
 */
import { navigateTo, redirectTo, type PagePath } from './kit'
import { at, json, pageTable, text, type PageFields, type QueryArgs, type QueryPage } from './kit/pageQuery'

/** A record handed whole to the next page (the page checks what it reads back). */
type Handed = object
type Num = string | number

declare module './kit/pageQuery' {
  interface PageQueries {
    'pages_public/webnet': { link: string }
    'pages_public/area_choose': { lat?: string; lng?: string }
    'pages_public/login_band_phone': { info: Handed }
    'pages_public/rank_lose_face': { company_id?: Num; person_id?: Num }
    'pages_company/company_info': { company_no: string }
    'pages_company/company_edit': { company_no?: string }
    'pages_company/company_position': { post_no?: string }
    'pages_company/index_company_position': { come?: string }
    'pages_company/company_position_info': { post_no: string }
    'pages_company/company_rank_person': { company_no: string }
    'pages_company/company_rank_team_choose': { company_no: string }
    'pages_company/company_rank_team_auth': { company_no: string }
    'pages_company/company_rank_team_payment': { company_no: string }
    'pages_person/person_info': { resume_no: string; work_seek_id?: Num }
    'pages_person/person_rank': { resume_no: string }
    'pages_person/person_job_intention': { intention_no?: string }
    'pages_person/index_person_intention': { come?: string }
    'pages_person/index_person_info': { come?: string; intenInfo?: Handed }
    'pages_person/person_work_experience': SectionQuery
    'pages_person/person_study_experience': SectionQuery
    'pages_person/person_project_experience': SectionQuery
    'pages_person/person_train_experience': SectionQuery
    'pages_goods/goods_info': { goods_no: string }
    'pages_goods/goods_address_edit': { address_no?: string }
  }
}

/** A résumé section's editor: the résumé, and the entry to edit (none: a new one). */
export interface SectionQuery {
  resume_id: Num
  entry_no?: string
}
export type SectionPage = 'pages_person/person_work_experience' | 'pages_person/person_study_experience' | 'pages_person/person_project_experience' | 'pages_person/person_train_experience'

const company = { company_no: text }
const section = (entryKey: string) => ({ resume_id: text, entry_no: at(entryKey, text) })

const fields = {
  'pages_public/webnet': { link: text },
  'pages_public/area_choose': { lat: text, lng: text },
  'pages_public/login_band_phone': { info: json<Handed>({}) },
  'pages_public/rank_lose_face': { company_id: text, person_id: text },
  'pages_company/company_info': company,
  'pages_company/company_edit': company,
  'pages_company/company_position': { post_no: text },
  'pages_company/index_company_position': { come: text },
  'pages_company/company_position_info': { post_no: text },
  'pages_company/company_rank_person': company,
  'pages_company/company_rank_team_choose': company,
  'pages_company/company_rank_team_auth': company,
  'pages_company/company_rank_team_payment': company,
  // the résumé's number; the address has always called it person_no here
  'pages_person/person_info': { resume_no: at('person_no', text), work_seek_id: text },
  'pages_person/person_rank': { resume_no: text },
  'pages_person/person_job_intention': { intention_no: text },
  'pages_person/index_person_intention': { come: text },
  'pages_person/index_person_info': { come: text, intenInfo: json<Handed>(null) },
  'pages_person/person_work_experience': section('workExpNo'),
  'pages_person/person_study_experience': section('studyExpNo'),
  'pages_person/person_project_experience': section('projectExpNo'),
  'pages_person/person_train_experience': section('trainExpNo'),
  'pages_goods/goods_info': { goods_no: text },
  'pages_goods/goods_address_edit': { address_no: text },
} satisfies PageFields

export type { PageQueries, QueryPage } from './kit/pageQuery'
/** A page opened without a query. */
export type PlainPage = Exclude<PagePath, QueryPage>

const table = pageTable(fields)
export const pageQuery = table.pageQuery
export const pageTarget = table.pageTarget

/** Opens the page on top of this one. */
export function openPage<K extends PagePath>(name: K, ...query: QueryArgs<K>): boolean {
  return navigateTo(pageTarget(name, ...query))
}

/** Opens the page in place of this one. */
export function redirectPage<K extends PagePath>(name: K, ...query: QueryArgs<K>): boolean {
  return redirectTo(pageTarget(name, ...query))
}
