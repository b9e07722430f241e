// The section endpoints by section, for the editor every section shares.
import { experience_educational } from './experience_educational'
import { experience_project } from './experience_project'
import { experience_train } from './experience_train'
import { experience_work } from './experience_work'
import type { SectionEndpoints, SectionKind } from './section'

export const sectionApi: Record<SectionKind, SectionEndpoints> = { experience_work, experience_educational, experience_project, experience_train }
