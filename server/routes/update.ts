// Endpoints of this area are added here.
import type { Hono } from 'hono'

export function register(app: Hono) {
  void app
}
