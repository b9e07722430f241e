// Where the marks of a classification list come from when the request names a record
// (`business_id`, `information_id`): each source answers the ids chosen on that record.
import { businesses } from '../tables/businesses'
import { positions } from '../tables/information'

export const selectionSources: Record<string, (recordId: string) => unknown[]> = {
  business_id: (id) => {
    const b = businesses.byId(id) as Record<string, unknown> | undefined
    if (!b) return []
    return ['classify_id', 'type'].flatMap((k) => (b[k] === undefined || b[k] === '' ? [] : [b[k]]))
  },
  // The position forms' welfare list arrives marked with the position's own tags.
  information_id: (id) => positions.byId(id)?.welfare ?? [],
}
