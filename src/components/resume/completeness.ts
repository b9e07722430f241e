// Résumé completeness: fixed points per filled field or non-empty section list (they add up to 100).
// The résumé hub, the mine tab and the job-intention cards all show this one score.

export interface ScoredResume {
  cnname?: unknown
  description?: unknown
  skill?: unknown
  work_name?: unknown
  experience_work_list?: unknown
  experience_educational_list?: unknown
  experience_project_list?: unknown
  experience_train_list?: unknown
}

type Test = readonly [keyof ScoredResume, 'text' | 'list', number]

export const RESUME_POINTS: readonly Test[] = [
  ['cnname', 'text', 13],
  ['description', 'text', 12],
  ['skill', 'text', 12],
  ['work_name', 'text', 13],
  ['experience_work_list', 'list', 13],
  ['experience_educational_list', 'list', 13],
  ['experience_project_list', 'list', 13],
  ['experience_train_list', 'list', 11],
]

function filledText(v: unknown): boolean {
  if (v === undefined || v === null) return false
  return String(v) !== ''
}

function filledList(v: unknown): boolean {
  return Array.isArray(v) && v.length > 0
}

/** The score 0..100 of a résumé record; anything that is not a record scores 0. */
export function resumeScore(resume: unknown): number {
  if (!resume || typeof resume !== 'object') return 0
  const r = resume as Record<string, unknown>
  let score = 0
  for (const [field, kind, points] of RESUME_POINTS) {
    if (kind === 'text' ? filledText(r[field]) : filledList(r[field])) score += points
  }
  return score
}
