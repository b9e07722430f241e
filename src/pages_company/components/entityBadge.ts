// The certification badge of an entity row, from its status and type (codes compare by value).
import { PERSON_ENTITY_TYPE } from '../../api/paths/business'
import { sameCode } from '../../api/types'

export type Badge = 'certified' | 'review' | 'certify' | null

export function badgeOf(status: unknown, type: unknown): Badge {
  if (sameCode(status, 2)) return 'certified'
  if (sameCode(status, 1)) return sameCode(type, PERSON_ENTITY_TYPE) ? 'certify' : 'review'
  if (sameCode(status, 0) || sameCode(status, 3)) return 'certify'
  return null
}

/** Where a row's certify badge leads: the personal road, or the organisation's choice of route. */
export function rankPath(type: unknown) {
  return sameCode(type, PERSON_ENTITY_TYPE) ? 'pages_company/company_rank_person' : 'pages_company/company_rank_team_choose'
}

/** type, then size when there is one, then industry */
export function infoLine(row: { type_show?: string; size_show?: string; classify_name?: string }): string[] {
  return [row.type_show, row.size_show, row.classify_name].filter((x): x is string => !!x)
}
