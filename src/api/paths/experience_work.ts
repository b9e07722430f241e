// "/experience_work/*": entries of the résumé's section.
import { sectionEndpoints } from '../section'

export const experience_work = sectionEndpoints('experience_work')
