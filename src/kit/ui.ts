// Toasts, the loading indicator, "温馨提示" dialogs and action sheets.
import { reactive } from 'vue'
import { allowMultipleToast, closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import type { ToastWrapperInstance } from 'vant/es/toast/types'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

// Without this Vant reuses a single toast, and a message would take over the loading indicator;
// the two are tracked separately below.
allowMultipleToast(true)

let lastToast: ToastWrapperInstance | null = null

export interface ToastOptions {
  icon?: 'none' | 'success' | 'fail'
  duration?: number
}

/** A short message; an empty or missing text shows nothing. */
export function toast(message: unknown, opts: ToastOptions = {}) {
  // Only null, undefined and '' are silent; the number 0 shows as '0'.
  const text = message == null ? '' : String(message)
  if (!text) return
  // Closes the previous message so messages do not pile up; the loading indicator is left alone.
  lastToast?.close()
  const type = opts.icon === 'success' ? 'success' : opts.icon === 'fail' ? 'fail' : 'text'
  lastToast = showToast({ message: text, type, duration: opts.duration ?? 1500, forbidClick: false, className: 'lq-toast' })
}

/**
 * Counts overlapping calls: after two showLoading and one hideLoading it is 1, and the indicator
 * stays up until the second hide.
 */
let loadingCount = 0
let loadingToast: ToastWrapperInstance | null = null

/** Shows the loading indicator; every call needs its own hideLoading. */
export function showLoading(text = '加载中', mask = true) {
  loadingCount++
  // A nested call changes only the text; the mask chosen by the first call stays.
  if (loadingToast) {
    loadingToast.message = text
    return
  }
  loadingToast = showLoadingToast({ message: text, forbidClick: mask, duration: 0, className: 'lq-loading' })
}

export function hideLoading() {
  // Stops at 0, so a surplus hide cannot cancel out a later showLoading.
  if (loadingCount > 0) loadingCount--
  if (loadingCount === 0 && loadingToast) {
    loadingToast.close()
    loadingToast = null
  }
}

export function isLoadingShown(): boolean {
  return loadingToast !== null
}

export interface ModalOptions {
  title?: string
  content: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
}

/** A "温馨提示" dialog; resolves true on confirm, false on cancel. */
export async function showModal(opts: ModalOptions): Promise<boolean> {
  const base = {
    title: opts.title ?? '温馨提示',
    message: opts.content,
    confirmButtonText: opts.confirmText ?? '确定',
    confirmButtonColor: '#22ac19',
    className: 'lq-modal',
  }
  try {
    // Only an explicit false drops the cancel button. Vant rejects the confirm dialog's promise on
    // cancel, which the catch turns into false.
    if (opts.showCancel === false) await showDialog(base)
    else await showConfirmDialog({ ...base, cancelButtonText: opts.cancelText ?? '取消' })
    return true
  } catch {
    return false
  }
}

/**
 * One shared state, so one sheet at a time; `resolve` is non-null while a caller still waits for
 * an answer.
 */
export const actionSheetState = reactive({
  show: false,
  items: [] as string[],
  cancelText: '取消',
  title: '',
  resolve: null as null | ((i: number | null) => void),
})

/** An action sheet (with an optional title); resolves with the chosen index, or null when cancelled. */
export function showActionSheet(items: string[], cancelText = '取消', title = ''): Promise<number | null> {
  // A sheet still waiting is answered null first, since overwriting its resolver would leave that
  // caller pending forever.
  actionSheetState.resolve?.(null)
  return new Promise((resolve) => {
    actionSheetState.items = items
    actionSheetState.cancelText = cancelText
    actionSheetState.title = title
    actionSheetState.resolve = resolve
    actionSheetState.show = true
  })
}

export function settleActionSheet(index: number | null) {
  const r = actionSheetState.resolve
  // Cleared before answering, so a second call, such as a close event after a choice, answers
  // nobody.
  actionSheetState.resolve = null
  actionSheetState.show = false
  r?.(index)
}

export { closeToast }
