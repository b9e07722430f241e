/*
 * Mounts the upload component with the picker, the camera/album gate, the upload call and the
 * toast replaced by spies. A click on the add tile passes the gate, then picks files, uploads them
 * and emits the full lists of paths and URLs, so the tests flush pending promises before they
 * look. The emitted event and the toast are the two outcomes checked, beside the tiles drawn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const uploadFile = vi.fn()
const chooseImages = vi.fn()
const cameraAlbum = vi.fn()
// The spy is wrapped in a function so that it is read only when called: the factory itself may run
// before the constant above is set.
vi.mock('../../src/api/paths/files', () => ({ uploadFile: (o: unknown) => uploadFile(o) }))
vi.mock('../../src/platform', () => ({
  chooseImages: (o: unknown) => chooseImages(o),
  cameraAlbum: (camera: () => void, album: () => void) => cameraAlbum(camera, album),
}))
const toast = vi.fn()
vi.mock('../../src/kit', async () => ({
  toast: (m: string) => toast(m),
  useLatest: ((await vi.importActual('../../src/kit/latest')) as typeof import('../../src/kit/latest')).useLatest,
}))

import Upload from '../../src/components/upload/Upload.vue'

const file = (n: string) => new File([new Uint8Array([1])], n, { type: 'image/png' })
/**
 * Payload of the latest event, or undefined when none was emitted; the event name has to be
 * spelled as the component emits it.
 */
const last = (w: any) => w.emitted('uploadbcak')?.at(-1)?.[0]

beforeEach(() => {
  // mockReset also drops the answers queued or set by an earlier test, which clearing the calls
  // alone would leave in place.
  uploadFile.mockReset()
  chooseImages.mockReset()
  toast.mockReset()
  // By default the gate takes the album way at once, hence the source 'album' expected below.
  cameraAlbum.mockReset().mockImplementation((_camera: () => void, album: () => void) => album())
})

describe('upload component', () => {
  it('in view mode only shows the pictures', () => {
    const w = mount(Upload, { props: { urls: ['http://x/1.png', 'http://x/2.png'], view: true } })
    expect(w.findAll('[data-test="upload-pic"]')).toHaveLength(2)
    expect(w.find('[data-test="upload-add"]').exists()).toBe(false)
    expect(w.find('[data-test="upload-del"]').exists()).toBe(false)
  })

  it('uploads each picked picture with the form fields and hands over every path and URL in order', async () => {
    chooseImages.mockResolvedValue([file('a.png'), file('b.png')])
    uploadFile
      .mockResolvedValueOnce({ code: 200, message: '上传成功', data: { file_url: 'uploads/a.png', file_url_show: 'http://x/a.png' } })
      .mockResolvedValueOnce({ code: 200, message: '上传成功', data: { file_url: 'uploads/b.png', file_url_show: 'http://x/b.png' } })
    const w = mount(Upload, { props: { count: 10, srcs: ['uploads/0.png'], urls: ['http://x/0.png'], formData: { user_token: 't' } } })
    await w.find('[data-test="upload-add"]').trigger('click')
    await flushPromises()
    // Ten allowed and one already there leave nine to pick.
    expect(chooseImages).toHaveBeenCalledWith({ count: 9, source: 'album' })
    expect(uploadFile.mock.calls[0][0]).toMatchObject({ formData: { user_token: 't' } })
    expect(last(w)).toEqual({ src: ['uploads/0.png', 'uploads/a.png', 'uploads/b.png'], url: ['http://x/0.png', 'http://x/a.png', 'http://x/b.png'] })
    await w.findAll('[data-test="upload-del"]')[0].trigger('click')
    // Deleting the first tile takes the same place out of both lists. The uploaded pictures are
    // still there although the test never passed new props, so the component goes on from its own
    // lists.
    expect(last(w)).toEqual({ src: ['uploads/a.png', 'uploads/b.png'], url: ['http://x/a.png', 'http://x/b.png'] })
  })

  it('keeps to the limit: the add tile goes at the limit, extra picks are dropped with a word', async () => {
    // The spy returns two files whatever count it is given, so the component itself has to cut the
    // picks to the limit.
    chooseImages.mockResolvedValue([file('a.png'), file('b.png')])
    uploadFile.mockResolvedValue({ code: 200, message: '', data: { file_url: 'uploads/a.png', file_url_show: 'http://x/a.png' } })
    const w = mount(Upload, { props: { count: 1 } })
    await w.find('[data-test="upload-add"]').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('最多上传1张图片')
    expect(uploadFile).toHaveBeenCalledTimes(1)
    expect(w.find('[data-test="upload-add"]').exists()).toBe(false)
  })

  it.each([
    ['a refused upload shows its reason', () => uploadFile.mockResolvedValue({ code: 400, message: '只能上传图片文件', data: null }), '只能上传图片文件'],
    ['a failed or malformed upload says 上传失败', () => uploadFile.mockRejectedValue(new Error('上传失败')), '上传失败'],
  ])('%s and adds nothing', async (_, arrange, message) => {
    // Set here and not in the table, whose rows are built before beforeEach resets the spies.
    arrange()
    chooseImages.mockResolvedValue([file('a.png')])
    const w = mount(Upload, { props: { count: 10 } })
    await w.find('[data-test="upload-add"]').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith(message)
    expect(w.emitted('uploadbcak')).toBeUndefined()
    expect(w.findAll('[data-test="upload-pic"]')).toHaveLength(0)
  })

  it('a gate that does not pass picks and uploads nothing', async () => {
    // Calls neither way, as when the gate does not let the user through.
    cameraAlbum.mockImplementation(() => {})
    const w = mount(Upload, { props: { count: 10 } })
    await w.find('[data-test="upload-add"]').trigger('click')
    await flushPromises()
    expect(chooseImages).not.toHaveBeenCalled()
    expect(uploadFile).not.toHaveBeenCalled()
  })
})
