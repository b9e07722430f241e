// Public addresses the server hands out (uploads, web pages), built from its own origin.
let origin = process.env.LQ_PUBLIC_URL ?? 'http://127.0.0.1:8787'

export function setOrigin(o: string) {
  origin = o.replace(/\/+$/, '')
}
export function getOrigin() {
  return origin
}
export function publicUrl(path: string): string {
  if (/^https?:\/\//.test(path)) return path
  return origin + '/' + path.replace(/^\/+/, '')
}
