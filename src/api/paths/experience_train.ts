// "/experience_train/*": entries of the résumé's section.
import { sectionApi } from '../section'

export const experience_train = sectionApi.experience_train
