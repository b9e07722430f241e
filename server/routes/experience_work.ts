// "/experience_work/*": the résumé's 工作经历 entries (get, add, edit), on the member's own résumé.
import type { Hono } from 'hono'
import { registerSection, sectionOf } from './sections'

export function register(app: Hono) {
  registerSection(app, sectionOf('experience_work'))
}
