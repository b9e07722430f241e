// The member's record as the wallet pages show it: the newest answer wins, and a refused or failed
// reload keeps the figures already on screen.
import { ref } from 'vue'
import { useLatest } from '../../kit'
import { getMember, type Member } from '../../api'

export function useMemberFigures() {
  const member = ref<Member | null>(null)
  const latest = useLatest()

  async function load(): Promise<boolean> {
    const current = latest.begin()
    try {
      const r = await getMember()
      if (!current() || r.code !== 200) return false
      member.value = r.data
      return true
    } catch {
      return false
    }
  }

  /** A figure of the record, 0 until one has arrived. */
  const figure = (key: 'balance' | 'beans' | 'integral') => {
    const v = member.value?.[key]
    return v === undefined || v === null || v === '' ? 0 : v
  }

  return { member, load, figure }
}
