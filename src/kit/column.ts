// The app column the frame draws in: popups that must cover the tab bar teleport into it.
import { shallowRef } from 'vue'

/** Set by the frame once its column is mounted; null outside the app (component tests). */
export const appColumn = shallowRef<HTMLElement | null>(null)

