// The report popup: one reason at most, a late reasons answer after a close is dropped, a second
// tap while the report runs sends nothing, a new open forgets the last record and reason.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const get = vi.fn()
const post = vi.fn()
vi.mock('../../src/api/client', async (orig) => ({
  ...(await orig<typeof import('../../src/api/client')>()),
  _get: (...a: unknown[]) => get(...a),
  _post: (...a: unknown[]) => post(...a),
}))
const toasts: string[] = []
vi.mock('../../src/kit', async (orig) => ({ ...(await orig<typeof import('../../src/kit')>()), toast: (m: string) => m && toasts.push(m) }))

import Complain from '../../src/components/Complain.vue'
import Upload from '../../src/components/upload/Upload.vue'

const reasons = (titles: string[]) => ({ code: 200, message: '', data: { count: titles.length, data: titles.map((title, i) => ({ id: i + 1, title, is_select: 0 })) } })

beforeEach(() => {
  setActivePinia(createPinia())
  get.mockReset()
  post.mockReset()
  toasts.length = 0
})

describe('Complain', () => {
  it('moves the mark, blocks a second submit, and starts afresh for the next record', async () => {
    get.mockResolvedValue(reasons(['虚假信息', '违法违规', '其他']))
    const w = mount(Complain, { attachTo: document.body })
    w.vm.openPop({ table_id: 7, table_name: 'information' })
    await flushPromises()
    const chips = () => document.querySelectorAll<HTMLElement>('.complain__chip')
    expect([...chips()].map((c) => c.textContent)).toEqual(['虚假信息', '违法违规', '其他'])
    expect(get).toHaveBeenCalledWith('/classify/getList', { parent_id: 16296, select_type: 'all' })
    chips()[0].click()
    chips()[2].click()
    await flushPromises()
    expect([...document.querySelectorAll('.complain__chip.is-on')].map((c) => c.textContent)).toEqual(['其他'])
    expect(w.vm.content).toBe('其他')

    let answer!: (r: unknown) => void
    post.mockReturnValue(new Promise((r) => (answer = r)))
    const submit = document.querySelector<HTMLButtonElement>('.complain__submit')!
    submit.click()
    submit.click()
    expect(post).toHaveBeenCalledTimes(1)
    expect(post.mock.calls[0].slice(0, 2)).toEqual(['/feedback/add', { table_name: 'information', table_id: 7, content: '其他' }])
    answer({ code: 200, message: '举报成功', data: null })
    await flushPromises()
    expect(toasts).toEqual(['举报成功'])
    expect(w.vm.popStatus).toBe(false)

    w.vm.openPop({ table_id: 9, table_name: 'resume' })
    await flushPromises()
    expect(document.querySelectorAll('.complain__chip.is-on')).toHaveLength(0)
    document.querySelector<HTMLButtonElement>('.complain__submit')!.click()
    expect(toasts.at(-1)).toBe('选择举报内容')
    w.unmount()
  })

  it('a reasons answer that arrives after the close changes nothing; a failed list offers a retry', async () => {
    let late!: (r: unknown) => void
    get.mockReturnValueOnce(new Promise((r) => (late = r)))
    const w = mount(Complain, { attachTo: document.body })
    w.vm.openPop({ table_id: 1, table_name: 'business' })
    w.vm.closedPop()
    late(reasons(['虚假信息']))
    await flushPromises()
    get.mockRejectedValueOnce(new Error('网络请求失败'))
    w.vm.openPop({ table_id: 1, table_name: 'business' })
    await flushPromises()
    expect(document.querySelectorAll('.complain__chip')).toHaveLength(0)
    const retry = document.querySelector<HTMLElement>('.complain__state.is-error')!
    expect(retry.textContent).toBe('加载失败，点击重新加载')
    get.mockResolvedValueOnce(reasons(['其他']))
    retry.click()
    await flushPromises()
    expect([...document.querySelectorAll('.complain__chip')].map((c) => c.textContent)).toEqual(['其他'])
    w.unmount()
  })
})

describe('Upload in view mode', () => {
  it('shows only the addresses, without adding or deleting', () => {
    const w = mount(Upload, { props: { urls: ['http://x/1.png', '', 42 as never, 'http://x/2.png'], view: true } })
    expect(w.findAll('[data-picture]')).toHaveLength(2)
    expect(w.text()).not.toContain('暂无图片')
    expect(mount(Upload, { props: { urls: 'oops' as never, view: true } }).text()).toContain('暂无图片')
  })
})
