// How complete a résumé is, 0 to 100: the mine tab's hint, the résumé hub and the intention list
// all read this one score.

/** The résumé fields the score reads; anything else on the record is ignored. */
export interface ScoredResume {
  cnname?: unknown
  description?: unknown
  skill?: unknown
  work_name?: unknown
  experience_work_list?: unknown
  experience_educational_list?: unknown
  experience_project_list?: unknown
  experience_train_list?: unknown
  [k: string]: unknown
}

/** Points per field; they add up to 100. */
export const SCORE_WEIGHTS = {
  cnname: 13,
  description: 12,
  skill: 12,
  work_name: 13,
  experience_work_list: 13,
  experience_educational_list: 13,
  experience_project_list: 13,
  experience_train_list: 11,
} as const

export const FULL_SCORE = 100

const textFields = ['cnname', 'description', 'skill', 'work_name'] as const
const listFields = ['experience_work_list', 'experience_educational_list', 'experience_project_list', 'experience_train_list'] as const

function filled(v: unknown): boolean {
  if (v === undefined || v === null) return false
  return String(v).trim() !== ''
}

/** The score of a résumé; a missing record, field or list counts as empty. */
export function resumeScore(resume: ScoredResume | null | undefined): number {
  if (!resume || typeof resume !== 'object') return 0
  let score = 0
  for (const f of textFields) if (filled(resume[f])) score += SCORE_WEIGHTS[f]
  for (const f of listFields) {
    const list = resume[f]
    if (Array.isArray(list) && list.length > 0) score += SCORE_WEIGHTS[f]
  }
  return score
}

/** Whether the résumé still lacks something (the "补充简历获得更多曝光" hint). */
export function resumeIncomplete(resume: ScoredResume | null | undefined): boolean {
  return resumeScore(resume) !== FULL_SCORE
}
