// "/experience_educational/*": entries of the résumé's section.
import { sectionApi } from '../section'

export const experience_educational = sectionApi.experience_educational
