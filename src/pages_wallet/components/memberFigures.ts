// The member's record as the wallet pages show it: the newest answer wins, and a refused or failed
// reload keeps the figures already on screen.
import { useRecord } from '../../components/record/record'
import { getMember, type Member } from '../../api'

export function useMemberFigures() {
  const record = useRecord<Member>(() => getMember())

  /** A figure of the record, 0 until one has arrived. */
  const figure = (key: 'balance' | 'beans' | 'integral') => {
    const v = record.data.value?.[key]
    return v === undefined || v === null || v === '' ? 0 : v
  }

  return { member: record.data, load: () => record.reload(), figure }
}
