// Lists by state: a row's state button (the change said and announced, a refused start asking to
// certify), and a tab's list reading again when a record it shows changes state.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'

const toasts: string[] = []
const modal = vi.fn()
const navigateTo = vi.fn()
vi.mock('../../src/kit', async (orig) => ({
  ...(await orig<typeof import('../../src/kit')>()),
  toast: (m: string) => m && toasts.push(m),
  showModal: (o: unknown) => modal(o),
  navigateTo: (t: unknown) => navigateTo(t),
}))

import { changeState, stateStepOf, type StateChange } from '../../src/components/list/stateChange'
import { STATE_TABS, useStatePane } from '../../src/components/list/statePane'
import { announceRecordChange, RECORD_CHANGED } from '../../src/components/list/recordChanges'
import { appBus } from '../../src/kit'
import { classIds } from '../../src/config'
import type { ApiReply } from '../../src/api/types'

const tick = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}
const reply = (code: number, message = '', data: unknown = null): ApiReply<unknown> => ({ code, message, data })

beforeEach(() => {
  toasts.length = 0
  modal.mockReset()
  navigateTo.mockReset()
})
afterEach(() => appBus.off(RECORD_CHANGED))

describe('stateStepOf', () => {
  it.each([
    [0, 'start'], ['0', 'start'], ['', 'start'], [2, 'stop'], ['2', 'stop'], [1, 'withdraw'], ['1', 'withdraw'], [3, null], [null, null], [undefined, null],
  ])('%j → %j', (status, step) => expect(stateStepOf(status)).toBe(step))
})

describe('changeState', () => {
  const heard: unknown[] = []
  beforeEach(() => {
    heard.length = 0
    appBus.on(RECORD_CHANGED, (c) => heard.push(c))
  })
  const change = (send: StateChange['send'], o: Partial<StateChange> = {}): StateChange => ({
    table: 'information', id: 7, no: 'LQPOSITION0000000007', step: 'stop', send, certify: 'entity', ...o,
  })

  it.each([
    ['a stop', 'stop', 0],
    ['a withdrawal', 'withdraw', 0],
    ['a start', 'start', 2],
  ] as const)('%s sends its state, says the message and announces the new state', async (_, step, status) => {
    const send = vi.fn(async () => reply(200, '已暂停招聘'))
    await changeState(change(send, { step }))
    expect(send).toHaveBeenCalledWith(status)
    expect(toasts).toEqual(['已暂停招聘'])
    expect(heard).toEqual([{ table: 'information', id: 7, no: 'LQPOSITION0000000007', patch: { status } }])
  })

  it.each([
    ['a refusal', async () => reply(400, '操作太频繁'), undefined, ['操作太频繁']],
    ['no answer', async () => Promise.reject(new Error('网络请求失败')), undefined, ['网络请求失败']],
    ['no answer, with its own text', async () => Promise.reject(new Error('网络请求失败')), '网络不给力，请稍后重试', ['网络不给力，请稍后重试']],
    ['a 210 to a stop', async () => reply(210, '还未认证'), undefined, ['还未认证']],
  ] as const)('%s says why and announces nothing', async (_, send, noAnswer, said) => {
    await changeState(change(send, { noAnswer }))
    expect(toasts).toEqual(said)
    expect(heard).toEqual([])
    expect(modal).not.toHaveBeenCalled()
  })

  const PERSON = String(classIds.personalEntityType)
  it.each([
    ['a résumé', 'resume', { out_trade_no: 'LQRESUME000000000002' }, '你的简历还未认证，是否前去认证？', { url: '/pages_person/person_rank', query: { resume_no: 'LQRESUME000000000002' } }],
    ['a personal entity', 'entity', { type: PERSON, out_trade_no: 'LQBUSINESS0000000004' }, '该职位的招聘方还未认证，是否前去认证？', { url: '/pages_company/company_rank_person', query: { company_no: 'LQBUSINESS0000000004' } }],
    ['an organisation', 'entity', { type: '999', out_trade_no: 'LQBUSINESS0000000107' }, '该职位的招聘方还未认证，是否前去认证？', { url: '/pages_company/company_rank_team_choose', query: { company_no: 'LQBUSINESS0000000107' } }],
  ] as const)('a start refused until %s is certified asks, says nothing of its own, and a yes opens the certification', async (_, certify, data, content, to) => {
    modal.mockResolvedValue(true)
    await changeState(change(async () => reply(210, '请先认证', data), { step: 'start', certify }))
    await tick()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content, confirmText: '去认证', cancelText: '取消' }))
    expect(navigateTo).toHaveBeenCalledWith(to)
    expect(toasts).toEqual([])
    expect(heard).toEqual([])
  })

  it.each([
    ['résumé', 'resume', '简历还未认证'],
    ['entity', 'entity', '招聘方未认证'],
  ] as const)('a refused start that names no %s says so, and asks nothing', async (_, certify, said) => {
    await changeState(change(async () => reply(210, '', { out_trade_no: '' }), { step: 'start', certify }))
    expect(toasts).toEqual([said])
    expect(modal).not.toHaveBeenCalled()
  })

  it('a no to the question opens nothing', async () => {
    modal.mockResolvedValue(false)
    await changeState(change(async () => reply(210, '', { out_trade_no: 'LQRESUME000000000002' }), { step: 'start', certify: 'resume' }))
    await tick()
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('useStatePane', () => {
  type Row = { id: number; out_trade_no: string; status: string }
  const page = (rows: Row[]): ApiReply<unknown> => ({ code: 200, message: '', data: { count: rows.length, data: rows } })

  function mountPanes() {
    const firstPages = vi.fn()
    const fetches = [vi.fn(async () => page([{ id: 1, out_trade_no: 'A', status: '2' }])), vi.fn(async () => page([{ id: 2, out_trade_no: 'B', status: '0' }]))]
    const panes: { reload(): Promise<void> }[] = []
    const Pane = defineComponent({
      props: { i: { type: Number, required: true } },
      setup(p) {
        useStatePane<Row>(p.i, fetches[p.i]!, { key: (r) => r.out_trade_no })
        return () => h('div')
      },
    })
    const Host = defineComponent({
      setup() {
        provide(STATE_TABS, {
          table: 'information',
          firstPage: firstPages,
          hold: (i, pane) => {
            panes[i] = pane
            return () => {}
          },
        })
        return () => [h(Pane, { i: 0 }), h(Pane, { i: 1 })]
      },
    })
    const w = mount(Host, { global: { plugins: [createPinia()] } })
    return { w, panes, fetches, firstPages }
  }

  it('a record shown that changes state reads that tab again from page 1, with the counts; other tabs and other changes read nothing', async () => {
    const { w, panes, fetches, firstPages } = mountPanes()
    await panes[0]!.reload()
    await panes[1]!.reload()
    expect(firstPages).toHaveBeenCalledTimes(2)

    announceRecordChange({ table: 'information', id: 1, no: 'A', patch: { status: 0 } })
    await tick()
    expect([fetches[0]!.mock.calls.length, fetches[1]!.mock.calls.length]).toEqual([2, 1])
    expect(firstPages).toHaveBeenCalledTimes(3)

    // a mark that is not a state (a view, a collect), another table, a record not shown: nothing
    announceRecordChange({ table: 'information', id: 2, no: 'B', patch: { is_collect: 1 } })
    announceRecordChange({ table: 'work_seek', id: '', no: 'B', patch: { status: 2 } })
    announceRecordChange({ table: 'information', id: 9, no: 'Z', patch: { status: 2 } })
    await tick()
    expect([fetches[0]!.mock.calls.length, fetches[1]!.mock.calls.length]).toEqual([2, 1])

    // a record gone reads its tab again too
    announceRecordChange({ table: 'information', id: 2, no: 'B', removed: true })
    await tick()
    expect(fetches[1]!.mock.calls.length).toBe(2)
    w.unmount()
  })
})
