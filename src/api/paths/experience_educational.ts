// "/experience_educational/*": entries of the résumé's section.
import { sectionEndpoints } from '../section'

export const experience_educational = sectionEndpoints('experience_educational')
