// The section endpoints by section, for the editor every section shares.
import { experience_educational } from './paths/experience_educational'
import { experience_project } from './paths/experience_project'
import { experience_train } from './paths/experience_train'
import { experience_work } from './paths/experience_work'
import type { SectionEndpoints, SectionKind } from './section'

export const sectionApi: Record<SectionKind, SectionEndpoints> = { experience_work, experience_educational, experience_project, experience_train }
