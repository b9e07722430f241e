// "/experience_train/*": entries of the résumé's section.
import { sectionEndpoints } from '../section'

export const experience_train = sectionEndpoints('experience_train')
