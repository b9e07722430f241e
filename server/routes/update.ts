// The Android update package named by the "version" configuration (file_url).
import type { Hono } from 'hono'

/** Size of the sample package; large enough for the download to report progress in several steps. */
export const PACKAGE_BYTES = 512 * 1024
const CHUNK = 32 * 1024

let cached: Uint8Array | null = null

/** A deterministic stand-in package: a zip signature followed by filler bytes. */
export function packageBytes(): Uint8Array {
  if (cached) return cached
  const b = new Uint8Array(PACKAGE_BYTES)
  b.set([0x50, 0x4b, 0x03, 0x04])
  for (let i = 4; i < b.length; i++) b[i] = (i * 31 + 7) & 0xff
  cached = b
  return b
}

export function register(app: Hono) {
  app.get('/static/update/vintaro.apk', () => {
    const bytes = packageBytes()
    let at = 0
    // Sent in paced chunks so the app's download sees data arrive step by step.
    const body = new ReadableStream<Uint8Array>({
      async pull(ctl) {
        if (at >= bytes.length) return ctl.close()
        if (at > 0) await new Promise((r) => setTimeout(r, 5))
        ctl.enqueue(bytes.slice(at, at + CHUNK))
        at += CHUNK
      },
    })
    return new Response(body, {
      status: 200,
      headers: {
        'content-type': 'application/vnd.android.package-archive',
        'content-length': String(bytes.length),
        'cache-control': 'no-store',
      },
    })
  })
}
