// The api boundary: lenient shape pieces, and what a checked endpoint does with each answer.
import { beforeEach, describe, expect, it, vi } from 'vitest'

const sent = vi.hoisted(() => ({ reply: { code: 200, message: '', data: null as unknown }, calls: [] as unknown[][] }))
vi.mock('../../src/api/client', async (orig) => {
  const real = await orig<typeof import('../../src/api/client')>()
  const answer = async (...args: unknown[]) => {
    sent.calls.push(args)
    return sent.reply
  }
  return { ...real, _get: answer, _post: answer }
})

import { getChecked, num, optText, pageOf, postChecked, record, text, v } from '../../src/api/endpoint'
import { RequestError } from '../../src/api/client'

beforeEach(() => {
  sent.calls = []
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('shape pieces', () => {
  it.each([
    [3, 3],
    ['3', 3],
    [' 12.5 ', 12.5],
    ['-2', -2],
  ])('num reads %j as %j', (input, out) => {
    expect(v.parse(num, input)).toBe(out)
  })
  it.each([['abc'], [''], [null], [undefined], [{}], [true]])('num refuses %j', (input) => {
    expect(v.is(num, input)).toBe(false)
  })

  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['a', 'a'],
    [7, '7'],
  ])('optText reads %j as %j', (input, out) => {
    expect(v.parse(v.object({ t: optText }), input === undefined ? {} : { t: input }).t).toBe(out)
  })
  it.each([[{}], [[]], [true]])('optText refuses %j', (input) => {
    expect(v.is(v.object({ t: optText }), { t: input })).toBe(false)
  })

  it('pageOf leaves out rows that are not records of the row shape, and keeps how many were sent', () => {
    const page = pageOf(record({ id: num, title: text }))
    expect(v.parse(page, { count: '4', data: [null, 5, { id: '1', title: 9 }, { title: 'no id' }, [1], { id: 2, title: 'b', extra: true }] })).toEqual({
      count: 4,
      size: 6,
      data: [{ id: 1, title: '9' }, { id: 2, title: 'b', extra: true }],
    })
    expect(v.parse(page, { data: [] })).toEqual({ count: 0, size: 0, data: [] })
    for (const bad of [null, [], { count: 1 }, { data: 'x' }]) expect(v.is(page, bad)).toBe(false)
  })
})

describe('checked endpoints', () => {
  const schema = v.object({ mobile: text })

  it.each([['GET', getChecked], ['POST', postChecked]] as const)('%s: a 200 of the right shape resolves with the read data', async (_, call) => {
    sent.reply = { code: 200, message: 'ok', data: { mobile: 15900000301, other: 1 } }
    await expect(call('/x', { a: 1 }, schema)).resolves.toEqual({ code: 200, message: 'ok', data: { mobile: '15900000301' } })
    expect(sent.calls[0]).toEqual(['/x', { a: 1 }])
  })

  it.each([
    ['null data', null],
    ['wrong-typed field', { mobile: { n: 1 } }],
    ['missing field', {}],
    ['a list', []],
  ])('a 200 with %s rejects with reason "shape"', async (_, data) => {
    sent.reply = { code: 200, message: '', data }
    const err = await getChecked('/x', {}, schema).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(RequestError)
    expect((err as RequestError).reason).toBe('shape')
  })

  it.each([201, 202, 400, 430, 500])('code %i passes with its message and data unchecked', async (code) => {
    sent.reply = { code, message: 'm' + code, data: null }
    await expect(postChecked('/x', {}, schema)).resolves.toEqual({ code, message: 'm' + code, data: null })
  })

  it('loading and kind go along only when set', async () => {
    sent.reply = { code: 200, message: '', data: { mobile: '1' } }
    await getChecked('/x', {}, schema, { loading: 'load', kind: 'login' })
    expect(sent.calls[0]).toEqual(['/x', {}, 'load', 'login'])
  })
})

describe('sameCode', () => {
  it.each([
    [1, '1', true],
    ['2', 2, true],
    [0, '', true],
    ['0', 0, true],
    [' 3 ', 3, true],
    [1, 2, false],
    [undefined, '', false],
    [null, 0, false],
  ])('%j and %j: %j', async (a, b, same) => {
    const { sameCode } = await import('../../src/api/types')
    expect(sameCode(a, b)).toBe(same)
  })
})
