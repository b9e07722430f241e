// "/experience_train/*": the résumé's 培训经历 entries (get, add, edit), on the member's own résumé.
import type { Hono } from 'hono'
import { registerSection, sectionOf } from './sections'

export function register(app: Hono) {
  registerSection(app, sectionOf('experience_train'))
}
