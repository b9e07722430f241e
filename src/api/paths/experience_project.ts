// "/experience_project/*": entries of the résumé's section.
import { sectionApi } from '../section'

export const experience_project = sectionApi.experience_project
