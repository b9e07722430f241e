// @vitest-environment node
// The upload against the local server in this process (node's own fetch and FormData).
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { serve, type ServerType } from '@hono/node-server'

/**
 * vi.mock factories run before the module's own constants are set, so the state they share with
 * the tests has to be hoisted too. shown goes up on show and down on hide: 0 after a call means
 * that the indicator was closed as often as it was opened.
 */
const loading = vi.hoisted(() => ({ shown: 0, masks: [] as boolean[] }))
vi.mock('../../src/kit', () => ({
  showLoading: (_t: string, mask: boolean) => {
    loading.shown++
    loading.masks.push(mask)
  },
  hideLoading: () => {
    loading.shown--
  },
  appBus: { emit() {} },
}))

import { createServer } from '../../server/app'
import { resetStore } from '../../server/core/store'
import { clearForced, forceEndpoint } from '../../server/http/control'
import { issueToken } from '../../server/services/members'
import { api } from '../../src/api/client'
import { setUploadTokenSource, uploadFile } from '../../src/api/paths/files'

const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])
let srv: ServerType
let token = ''

beforeAll(async () => {
  const app = createServer({ mode: 'test' })
  // Port 0 lets the system pick a free port, known only in the callback; waiting for it keeps
  // tests from sending before the address is set.
  await new Promise<void>((resolve) => {
    srv = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info) => {
      api.baseUrl = `http://127.0.0.1:${info.port}`
      resolve()
    })
  })
  // The source reads the variable at call time, so a token changed in a test counts for its next
  // upload without registering again.
  setUploadTokenSource(() => token)
})
afterAll(() => new Promise<void>((r) => srv.close(() => r())))
beforeEach(() => {
  resetStore()
  // Drops the answer forced by a failure case, which would otherwise also meet the uploads of
  // later tests.
  clearForced()
  token = issueToken(2)
  loading.shown = 0
  loading.masks = []
})

const send = (formData?: Record<string, string | number>, mask?: boolean) =>
  uploadFile({ file: new Blob([png], { type: 'image/png' }), fileName: 'a.png', formData, mask })

describe('upload', () => {
  it('answers the stored path and address, and the card fields for an identity card', async () => {
    const r = await send({ is_idcard: 1, id_card_side: 'front' }, false)
    expect(r.code).toBe(200)
    expect(r.data.file_url).toMatch(/^uploads\//)
    expect(r.data.file_url_show).toContain('/uploads/')
    expect(r.data.other_data?.['姓名']?.words).toBeTruthy()
    expect(loading).toMatchObject({ shown: 0, masks: [false] })
  })

  it.each([
    ['a 200 without the file fields', { code: 200, data: { nothing: 1 } }],
    ['a non-JSON answer', { fail: 'garbage' as const }],
    ['a dropped connection', { fail: 'drop' as const }],
  ])('fails with "上传失败" on %s, and the indicator hides', async (_, f) => {
    // The three cases break at different points, a wrong shape, an unreadable body and no answer,
    // yet the caller sees one and the same message.
    forceEndpoint('/files/fileUplod', f)
    await expect(send()).rejects.toMatchObject({ message: '上传失败' })
    expect(loading.shown).toBe(0)
  })

  it('hands other codes back with their message', async () => {
    // Without a token the server's 430 comes back as a resolved answer, not as a rejection.
    token = ''
    const r = await send()
    expect(r.code).toBe(430)
    expect(r.message).toBeTruthy()
  })
})
