// The four résumé sections share one shape of endpoint: "/<section>/get", "/add", "/edit".
import { anything, getChecked, postChecked } from './endpoint'
import { sectionEntry } from './records/resume'

export type SectionKind = 'experience_work' | 'experience_educational' | 'experience_project' | 'experience_train'

export function sectionEndpoints(kind: SectionKind) {
  return {
    /** One entry by its number. */
    get: (out_trade_no: string) => getChecked(`/${kind}/get`, { out_trade_no }, sectionEntry),
    add: (fields: Record<string, unknown>) => postChecked(`/${kind}/add`, fields, anything, { loading: 'load' }),
    /** Saves the entry `out_trade_no`. */
    edit: (fields: Record<string, unknown> & { out_trade_no: string }) => postChecked(`/${kind}/edit`, fields, anything, { loading: 'load' }),
  }
}
export type SectionEndpoints = ReturnType<typeof sectionEndpoints>

/** The section endpoints by section, for the editor every section shares. */
export const sectionApi: Record<SectionKind, SectionEndpoints> = {
  experience_work: sectionEndpoints('experience_work'),
  experience_educational: sectionEndpoints('experience_educational'),
  experience_project: sectionEndpoints('experience_project'),
  experience_train: sectionEndpoints('experience_train'),
}
