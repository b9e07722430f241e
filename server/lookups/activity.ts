// Who was active today: any request a logged-in member makes counts (the inboxes mark them).
import { onReset } from '../core/store'
import { stamp } from '../core/time'

const activeDay = new Map<number, string>()
const todayKey = () => stamp().slice(0, 10)

function seedActive() {
  activeDay.clear()
  activeDay.set(2, todayKey())
}
seedActive()
onReset(seedActive)

export function markActive(memberId: number) {
  activeDay.set(memberId, todayKey())
}

export function isActiveToday(memberId: number): boolean {
  return activeDay.get(memberId) === todayKey()
}
