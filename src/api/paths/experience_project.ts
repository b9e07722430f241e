// "/experience_project/*": entries of the résumé's section.
import { sectionEndpoints } from '../section'

export const experience_project = sectionEndpoints('experience_project')
