// "/experience_work/*": entries of the résumé's section.
import { sectionApi } from '../section'

export const experience_work = sectionApi.experience_work
