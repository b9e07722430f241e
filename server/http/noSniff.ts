// Every answer carries nosniff, so a browser takes a served file for the type it is served as
// (an "image" that holds HTML stays an image).
import type { MiddlewareHandler } from 'hono'

export const noSniff: MiddlewareHandler = async (c, next) => {
  await next()
  c.res.headers.set('X-Content-Type-Options', 'nosniff')
}
