// "/experience_project/*": the résumé's 项目经历 entries (get, add, edit), on the member's own résumé.
import type { Hono } from 'hono'
import { registerSection, sectionOf } from './sections'

export function register(app: Hono) {
  registerSection(app, sectionOf('experience_project'))
}
