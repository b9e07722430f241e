// What "/member/checkNum" answers; it decides on the district alone. Tests may change it.
import { onReset } from '../core/store'

let answer = { resume: false, business: false }
onReset(() => {
  answer = { resume: false, business: false }
})

export const checkNumAnswer = () => ({ ...answer })

export function setCheckNumAnswer(a: { resume: boolean; business: boolean }) {
  answer = { ...a }
}
