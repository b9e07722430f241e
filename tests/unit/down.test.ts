import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const calls: string[] = []
const platform = vi.hoisted(() => ({
  os: 'android',
  download: null as null | ((url: string, onProgress: (r: number, t: number) => void) => Promise<unknown>),
  install: true,
}))

vi.mock('../../src/platform', async (orig) => ({
  ...(await orig<typeof import('../../src/platform')>()),
  osName: () => platform.os,
  downloadPackage: vi.fn((url: string, onProgress: (r: number, t: number) => void) => {
    calls.push('download ' + url)
    return platform.download!(url, onProgress)
  }),
  installPackage: vi.fn(async (path: string) => {
    calls.push('install ' + path)
    return platform.install
  }),
  restartApp: vi.fn(() => calls.push('restart')),
  openStore: vi.fn((link: string) => calls.push('store ' + link)),
}))
vi.mock('../../src/kit', async (orig) => ({
  ...(await orig<typeof import('../../src/kit')>()),
  toast: vi.fn((m: string) => calls.push('toast ' + m)),
  showLoading: vi.fn((t: string) => calls.push('loading ' + t)),
  hideLoading: vi.fn(() => calls.push('hide')),
  showModal: vi.fn(async (o: { content: string }) => {
    calls.push('alert ' + o.content)
    return true
  }),
}))

import Down from '../../src/components/Down.vue'
import { storeLink } from '../../src/config'

const info = { name: '1.0.16', code: 1016, url: 'http://127.0.0.1/static/update/vintaro.apk', notes: '<p>修复问题</p><img src=x onerror="window.y=1"><script>window.x=1</script>' }

function open() {
  const w = mount(Down, { attachTo: document.body })
  ;(w.vm as unknown as { changeFrameTrue(i: typeof info): void }).changeFrameTrue(info)
  return w
}
const button = (w: ReturnType<typeof mount>, text: string) => w.findAll('button').find((b) => b.text() === text)!

beforeEach(() => {
  calls.length = 0
  platform.os = 'android'
  platform.install = true
  platform.download = async (_url, onProgress) => {
    for (const r of [0, 300, 700, 1000]) onProgress(r, 1000)
    return { ok: true, filePath: '_doc/update/vintaro.apk', status: 200, received: 1000, total: 1000 }
  }
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the update popup', () => {
  it('shows the version name and sanitised notes; the left button clears them, emits closed-option and removes the content 300 ms later', async () => {
    vi.useFakeTimers()
    const w = open()
    await flushPromises()
    expect(w.text()).toContain('V1.0.16')
    expect(w.find('.down-notes').html()).toContain('<p>修复问题</p>')
    expect(w.find('.down-notes script').exists()).toBe(false)
    expect(w.find('.down-notes [onerror]').exists()).toBe(false)
    await button(w, '暂不更新').trigger('click')
    expect(w.emitted('closed-option')).toHaveLength(1)
    expect(w.find('.down-mask').exists()).toBe(false)
    expect(w.find('.down-pop').exists()).toBe(true)
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(w.find('.down-pop').exists()).toBe(false)
    // The next opening brings its own values.
    ;(w.vm as unknown as { changeFrameTrue(v: string, c: string, u: string): void }).changeFrameTrue('2.0.0', '<b>新</b>', 'http://x/a.apk')
    await flushPromises()
    expect(w.text()).toContain('V2.0.0')
    expect(w.find('.down-notes').html()).toContain('<b>新</b>')
  })

  it('Android: progress to 100, install only after the whole download, then "更新完成！" and the restart', async () => {
    let report!: (r: number, t: number) => void
    let finish!: (v: unknown) => void
    platform.download = (_url, onProgress) => {
      report = onProgress
      return new Promise((r) => (finish = r))
    }
    const w = open()
    await flushPromises()
    await button(w, '立即更新').trigger('click')
    expect(w.find('[data-test="down-progress"]').exists()).toBe(true)
    expect(w.findAll('button')).toHaveLength(0)
    report(333, 1000)
    await flushPromises()
    expect(w.find('.down-percent').text()).toBe('33%')
    expect(w.find('.down-bar-fill').attributes('style')).toContain('width: 33%')
    // Closing is not possible while downloading.
    ;(w.vm as unknown as { changeFrameFalse(): void }).changeFrameFalse()
    expect(w.emitted('closed-option')).toBeUndefined()
    expect(calls).toEqual(['download ' + info.url])
    report(1000, 1000)
    finish({ ok: true, filePath: '_doc/update/vintaro.apk', status: 200, received: 1000, total: 1000 })
    await flushPromises()
    expect(w.find('.down-percent').text()).toBe('100%')
    expect(calls).toEqual(['download ' + info.url, 'loading 安装更新', 'install _doc/update/vintaro.apk', 'hide', 'alert 更新完成！', 'restart'])
  })

  it.each([
    ['an incomplete download', { ok: false }, false, ['download ' + info.url, 'toast 安装更新失败！']],
    ['a failed install', { ok: true }, false, ['download ' + info.url, 'loading 安装更新', 'install _doc/update/vintaro.apk', 'hide', 'toast 安装更新失败！']],
  ])('%s says "安装更新失败！", never restarts, and offers the buttons again', async (_, result, install, want) => {
    platform.install = install
    platform.download = async () => ({ filePath: '_doc/update/vintaro.apk', status: 200, received: 10, total: 1000, ...result })
    const w = open()
    await flushPromises()
    await button(w, '立即更新').trigger('click')
    await flushPromises()
    expect(calls).toEqual(want)
    expect(button(w, '重新下载')).toBeTruthy()
    await button(w, '暂不更新').trigger('click')
    expect(w.emitted('closed-option')).toHaveLength(1)
  })

  it.each([
    ['ios', ['store ' + storeLink]],
    ['harmony', []],
  ])('on %s the right button does %j and the popup stays', async (os, want) => {
    platform.os = os
    const w = open()
    await flushPromises()
    await button(w, '立即更新').trigger('click')
    await flushPromises()
    expect(calls).toEqual(want)
    expect(w.find('.down-buttons').exists()).toBe(true)
  })
})
