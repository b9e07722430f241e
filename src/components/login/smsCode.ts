// The SMS code button shared by the login popup, the login page, the phone-binding page and the
// account profile.
import { getCurrentInstance, onUnmounted, ref } from 'vue'
import { smsAddCode } from '../../api'
import { NO_ANSWER, send } from '../../api/endpoint'
import { toast } from '../../kit'

export const CODE_LABEL = '获取验证码'
export const SEND_FAILED = '验证码发送失败'
const START = 60

/**
 * `lastTick` is the value of the remaining seconds at which the button comes back:
 * 0 in the popup (back on the 61st tick), 1 on the two pages (back on the 60th tick).
 * `use` is the code's purpose the server keeps it for: "login", or "other" (a new mobile on the profile).
 */
export function useSmsCode(lastTick: 0 | 1, use: 'login' | 'other' = 'login') {
  const codeBtn = ref(false)
  const codeMsg = ref(CODE_LABEL)
  const moveTime = ref(START)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop() {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function changeTime() {
    stop()
    // Every accepted request counts down from the start again.
    moveTime.value = START
    timer = setInterval(() => {
      if (moveTime.value <= lastTick) {
        stop()
        codeBtn.value = false
        codeMsg.value = CODE_LABEL
        moveTime.value = START
        return
      }
      codeMsg.value = moveTime.value + 's'
      moveTime.value -= 1
    }, 1000)
  }

  /**
   * The code button: checks the mobile's length, starts the countdown, asks the server. A code that
   * was not sent is said (the server's reason, or that it failed), so no one waits for it.
   */
  async function getCode(mobile: string) {
    if (codeBtn.value) return
    codeBtn.value = true
    if (mobile.length !== 11) {
      codeBtn.value = false
      toast('手机号输入不正确')
      return
    }
    changeTime()
    const r = await send(() => smsAddCode(mobile, use))
    // no answer, or none that can be read: the countdown runs on
    toast(r.code === NO_ANSWER ? SEND_FAILED : r.ok ? r.message : r.message || SEND_FAILED)
  }

  // A countdown never outlives its page.
  if (getCurrentInstance()) onUnmounted(stop)

  return { codeBtn, codeMsg, moveTime, getCode, changeTime, stop }
}
