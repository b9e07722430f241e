// The app column the frame draws in: popups that must cover the tab bar teleport into it.
import { shallowRef } from 'vue'

/** Set by the frame once its column is mounted; null outside the app (component tests). */
export const appColumn = shallowRef<HTMLElement | null>(null)

/** The height of the page frame holding `el` (what a page has to lay its list out in), in px. */
export function frameHeight(el: Element | null | undefined): number {
  const frame = el?.closest('.page-frame') as HTMLElement | null | undefined
  return frame?.clientHeight || appColumn.value?.clientHeight || 0
}
