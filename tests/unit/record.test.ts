// One record shown or edited: the newest answer wins, a failed reload keeps what is shown, a late
// or repeated load is taken field by field, and a save waits for the record and leaves once.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { ApiReply } from '../../src/api/types'

const toasts: string[] = []
const navigateBack = vi.fn()
const published: string[] = []
vi.mock('../../src/kit', async (orig) => {
  const kit = await orig<typeof import('../../src/kit')>()
  kit.appBus.on('publicBack', () => published.push('publicBack'))
  return { ...kit, toast: (m: string) => m && toasts.push(m), navigateBack: (n: number) => navigateBack(n) }
})

import { useRecord } from '../../src/components/record/record'
import { useRecordForm } from '../../src/components/record/recordForm'
import { takeIn, snapshotOf } from '../../src/components/record/takeIn'
import { useAction } from '../../src/components/record/action'
import { RequestError } from '../../src/api/client'

type Rec = Record<string, unknown>
/** A fetch whose answers the test gives by hand, in any order. */
function manual<T = Rec>() {
  const calls: { answer(r: ApiReply<T>): void; refuse(e: Error): void }[] = []
  const fetch = () => new Promise<ApiReply<T>>((answer, refuse) => calls.push({ answer, refuse }))
  return { calls, fetch }
}
const ok = (data: unknown) => ({ code: 200, message: '', data }) as ApiReply<any>
const refused = { code: 400, message: '记录不存在', data: null } as ApiReply<any>
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

beforeEach(() => {
  toasts.length = 0
  published.length = 0
  navigateBack.mockReset()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('useRecord', () => {
  it('takes only the newest answer', async () => {
    const f = manual()
    const r = useRecord(f.fetch)
    const first = r.reload()
    const second = r.reload()
    f.calls[1].answer(ok({ v: 'new' }))
    f.calls[0].answer(ok({ v: 'old' }))
    expect([await first, await second]).toEqual([undefined, { v: 'new' }])
    expect([r.state.value, r.data.value]).toEqual(['ready', { v: 'new' }])
  })

  it.each([
    ['a refusal', (c: ReturnType<typeof manual>['calls'][0]) => c.answer(refused), '记录不存在'],
    ['no answer', (c: ReturnType<typeof manual>['calls'][0]) => c.refuse(new Error('网络异常')), '网络异常'],
    ['a 200 that is not a record', (c: ReturnType<typeof manual>['calls'][0]) => c.answer(ok('wrong')), ''],
    ['a 200 of null', (c: ReturnType<typeof manual>['calls'][0]) => c.answer(ok(null)), ''],
  ])('%s: the error, and a shown record stays unless told not to keep it', async (_, fail, message) => {
    for (const keep of [true, false]) {
      const f = manual()
      const r = useRecord(f.fetch, { keep })
      const p = r.reload()
      f.calls[0].answer(ok({ v: 1 }))
      await p
      const again = r.reload()
      expect([r.state.value, r.loaded.value]).toEqual(['loading', true])
      fail(f.calls[1])
      await again
      expect([r.state.value, r.message.value, r.data.value]).toEqual(['error', message, keep ? { v: 1 } : null])
    }
  })

  it.each([
    ['a refusal', (c: ReturnType<typeof manual>['calls'][0]) => c.answer(refused), true],
    ['no answer', (c: ReturnType<typeof manual>['calls'][0]) => c.refuse(new Error('网络异常')), false],
    ['a 200 that is not a record', (c: ReturnType<typeof manual>['calls'][0]) => c.answer(ok('wrong')), false],
  ])('%s: whether the failure was the server refusing', async (_, fail, wasRefused) => {
    const f = manual()
    const r = useRecord(f.fetch)
    const p = r.reload()
    fail(f.calls[0])
    await p
    expect([r.state.value, r.refused.value]).toEqual(['error', wasRefused])
  })

  it('a failed check is a failure; "none" is ready with nothing; no request is idle', async () => {
    const f = manual()
    const r = useRecord(f.fetch, { check: (d) => typeof d.balance === 'number', none: (a) => a.code === 404 })
    const p = r.reload()
    f.calls[0].answer(ok({ balance: {} }))
    await p
    expect(r.state.value).toBe('error')
    const q = r.reload()
    f.calls[1].answer({ code: 404, message: '还没有', data: null } as ApiReply<any>)
    await q
    expect([r.state.value, r.loaded.value, r.settled.value]).toEqual(['ready', false, true])
    const idle = useRecord(() => null)
    await idle.reload()
    expect([idle.state.value, idle.settled.value]).toEqual(['idle', true])
  })
})

describe('takeIn', () => {
  it('keeps a changed field with its text, merges lists, lets locked fields win', () => {
    const form: Rec = { name: '', sex: 'man', sex_show: '男', tags: [], school: '', full_name: '' }
    const since = snapshotOf(form)
    form.sex = 'woman'
    form.tags = ['叉车']
    form.full_name = '我的'
    const next = takeIn(form, { name: '张三', sex: 'man', sex_show: '男', tags: ['收银', '叉车'], school: '一中', full_name: '认证名' }, since, { lists: ['tags'], locked: ['full_name'] })
    expect(form).toEqual({ name: '张三', sex: 'woman', sex_show: '男', tags: ['收银', '叉车'], school: '一中', full_name: '认证名' })
    // the kept change is still the member's at the next take
    form.tags = ['收银', '叉车', '仓储']
    takeIn(form, { name: '李四', sex: 'man', sex_show: '男', tags: ['收银'], school: '一中', full_name: '认证名' }, next, { lists: ['tags'] })
    expect([form.name, form.sex, form.tags]).toEqual(['李四', 'woman', ['收银', '仓储']])
  })
})

describe('useRecordForm', () => {
  const stored = { out_trade_no: 'N1', name: '仓库', school: '一中', tags: ['收银', '仓储管理', '叉车'], level: '2', level_show: '大专' }
  type Step = 'type' | 'reload' | 'old' | 'answer' | 'refuse' | 'drop' | 'wrong' | 'retry'
  /** What the member does while the record is on its way, and what goes out after. */
  const cases: [string, Step[], (f: Rec) => void, Rec][] = [
    ['typed before a late first answer', ['type', 'answer'], (f) => (f.name = '我的名字'), { name: '我的名字', school: '一中' }],
    ['a chosen level keeps its text', ['type', 'answer'], (f) => ((f.level = '3'), (f.level_show = '本科')), { level: '3', level_show: '本科', name: '仓库' }],
    ['a tag added before the answer', ['type', 'answer'], (f) => (f.tags = ['开车']), { tags: ['收银', '仓储管理', '叉车', '开车'] }],
    ['refused, then retried from the save', ['refuse', 'type', 'retry', 'answer'], (f) => (f.school = '二中'), { school: '二中', name: '仓库' }],
    ['no answer, then retried', ['type', 'drop', 'retry', 'answer'], (f) => (f.name = 'x'), { name: 'x', school: '一中' }],
    ['a wrong-shaped answer, then retried', ['wrong', 'retry', 'answer'], () => {}, { name: '仓库' }],
    ['a tag removed, then answered again (network back)', ['answer', 'type', 'reload', 'answer'], (f) => (f.tags = ['收银', '叉车']), { tags: ['收银', '叉车'], name: '仓库' }],
    ['an older answer after a newer one', ['reload', 'type', 'answer', 'old'], (f) => (f.school = '三中'), { school: '三中', name: '仓库' }],
  ]
  it.each(cases)('%s', async (_, steps, type, sentFields) => {
    const f = manual()
    const save = vi.fn(async (_form: Rec, _stored: unknown) => ({ code: 200, message: '保存成功', data: null }))
    const form = reactive<Rec>({ name: '', school: '', tags: [], level: '1', level_show: '高中' })
    const rf = useRecordForm({ form, load: f.fetch, rules: { lists: ['tags'] }, retryOnSave: true, save: (x, s) => save({ ...x }, s) })
    void rf.reload()
    for (const step of steps) {
      if (step === 'type') type(form)
      if (step === 'reload') void rf.reload()
      if (step === 'type' || step === 'reload') continue
      if (step === 'retry') {
        await rf.submit()
        expect(toasts.pop()).toBe('记录还未加载，请稍后再试')
        expect(save).not.toHaveBeenCalled()
        continue
      }
      // the newest request answers first; 'old' is the first one, answering last
      const call = step === 'old' ? f.calls[0] : f.calls[f.calls.length - 1]
      if (step === 'old') call.answer(ok({ ...stored, name: '旧的', school: '旧的' }))
      else if (step === 'answer') call.answer(ok({ ...stored, tags: [...stored.tags] }))
      else if (step === 'refuse') call.answer(refused)
      else if (step === 'wrong') call.answer(ok('wrong'))
      else call.refuse(new Error('网络异常'))
      await flush()
    }
    await rf.submit()
    expect(save).toHaveBeenCalledTimes(1)
    expect(save.mock.calls[0][0]).toMatchObject(sentFields)
    expect(save.mock.calls[0][1]).toMatchObject({ out_trade_no: 'N1' })
  })

  it('blocks the save while loading, then saves once, announces publicBack and leaves 1200 ms later', async () => {
    const f = manual()
    let release!: (r: ApiReply<unknown>) => void
    const save = vi.fn(() => new Promise<ApiReply<unknown>>((r) => (release = r)))
    const rf = useRecordForm({ form: reactive<Rec>({ name: '' }), load: f.fetch, save, waitText: { loading: '加载中，请稍候', failed: '加载失败，请点击上方重试' } })
    void rf.reload()
    await rf.submit()
    expect(toasts).toEqual(['加载中，请稍候'])
    f.calls[0].answer(ok({ name: 'a' }))
    await flush()
    const first = rf.submit()
    void rf.submit()
    release({ code: 200, message: '保存成功', data: null })
    await first
    await rf.submit()
    expect(save).toHaveBeenCalledTimes(1)
    expect([toasts.at(-1), published]).toEqual(['保存成功', ['publicBack']])
    vi.advanceTimersByTime(1199)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledWith(1)
  })

  it('a new record saves at once; a refused save stays on the form and can be sent again', async () => {
    const save = vi.fn().mockResolvedValueOnce({ code: 400, message: '请填写名称', data: null }).mockResolvedValueOnce({ code: 200, message: 'ok', data: null })
    const rf = useRecordForm({ form: reactive<Rec>({ name: '' }), load: () => null, save })
    await rf.reload()
    await rf.submit(() => '请输入名称')
    expect(save).not.toHaveBeenCalled()
    await rf.submit()
    await rf.submit()
    expect(save).toHaveBeenCalledTimes(2)
    expect(toasts).toEqual(['请输入名称', '请填写名称', 'ok'])
  })
})

describe('useAction', () => {
  const answers = {
    ok: { code: 200, message: '签到成功', data: {} },
    refused: { code: 400, message: '今日已签到', data: null },
    login: { code: 430, message: '请先登录', data: null },
  } as const
  it.each([
    // tell, answer, what is said
    ['failure', 'ok', []],
    ['failure', 'refused', ['今日已签到']],
    ['failure', 'login', []],
    ['failure', 'none', ['网络请求失败']],
    ['all', 'ok', ['签到成功']],
    ['all', 'refused', ['今日已签到']],
    ['noAnswer', 'refused', []],
    ['noAnswer', 'none', ['网络请求失败']],
    ['none', 'refused', []],
    ['none', 'none', []],
  ] as const)('tell %s, answer %s: says %j', async (tell, answer, said) => {
    const call = () => (answer === 'none' ? Promise.reject(new RequestError('网络请求失败', 'network')) : Promise.resolve(answers[answer] as ApiReply<any>))
    const told = await useAction(call, { tell }).run()
    expect(toasts).toEqual(said)
    expect(told?.ok).toBe(answer === 'ok')
  })

  it('says its own words for no answer when given them', async () => {
    await useAction(() => Promise.reject(new RequestError('请求超时', 'timeout')), { noAnswer: '签到失败，请稍后重试' }).run()
    expect(toasts).toEqual(['签到失败，请稍后重试'])
  })

  it('with a lock, a second run while the first is under way sends nothing', async () => {
    const f = manual()
    const act = useAction(f.fetch, { lock: true })
    const first = act.run()
    expect(act.busy.value).toBe(true)
    expect(await act.run()).toBeNull()
    expect(f.calls).toHaveLength(1)
    f.calls[0].answer(ok({}))
    expect((await first)?.ok).toBe(true)
    expect(act.busy.value).toBe(false)
    void act.run()
    expect(f.calls).toHaveLength(2)
  })
})

describe('useRecord with an initial figure', () => {
  it('shows the initial figure until an answer, and asks at once when immediate', async () => {
    const f = manual()
    const r = useRecord(f.fetch, { initial: { count: 0 }, immediate: true })
    expect([r.data.value, r.state.value, f.calls.length]).toEqual([{ count: 0 }, 'loading', 1])
    f.calls[0].answer(ok({ count: 3 }))
    await flush()
    expect(r.data.value).toEqual({ count: 3 })
    r.clear()
    expect(r.data.value).toEqual({ count: 0 })
  })
})

describe('useAction: newest runs, the step after telling, a refusal without words', () => {
  it('with newest, an outdated run resolves null and says nothing; drop outdates by hand', async () => {
    const f = manual()
    const act = useAction(f.fetch, { newest: true })
    const first = act.run()
    const second = act.run()
    f.calls[1].answer(refused)
    f.calls[0].answer(refused)
    expect([await first, (await second)?.code]).toEqual([null, 400])
    expect(toasts).toEqual(['记录不存在'])
    const third = act.run()
    act.drop()
    f.calls[2].answer(ok({}))
    expect([await third, act.busy.value]).toEqual([null, false])
  })

  it('runs after the telling with the lock held, and says the fallback for a refusal with no message', async () => {
    const f = manual()
    const order: string[] = []
    let release = () => {}
    const act = useAction(f.fetch, {
      lock: true,
      fallback: '操作失败，请稍后重试',
      after: (t) => new Promise<void>((done) => {
        order.push('after ' + t.code)
        release = done
      }),
    })
    const run = act.run()
    f.calls[0].answer({ code: 400, message: '', data: null } as ApiReply<any>)
    await flush()
    expect([toasts, order, act.busy.value]).toEqual([['操作失败，请稍后重试'], ['after 400'], true])
    expect(await act.run()).toBeNull()
    release()
    await run
    expect([act.busy.value, f.calls.length]).toEqual([false, 1])
  })
})

describe('useRecord.drop', () => {
  it('outdates the answer under way and keeps what is shown', async () => {
    const f = manual()
    const r = useRecord(f.fetch)
    const p = r.reload()
    f.calls[0].answer(ok({ v: 1 }))
    await p
    const again = r.reload()
    r.drop()
    expect(r.state.value).toBe('ready')
    f.calls[1].answer(ok({ v: 2 }))
    expect([await again, r.data.value]).toEqual([undefined, { v: 1 }])
  })
})
