// Modules add their own test controls here (only mounted in test and dev mode).
import type { Hono } from 'hono'

export const controls: ((app: Hono) => void)[] = []

export function addControl(register: (app: Hono) => void) {
  controls.push(register)
}
