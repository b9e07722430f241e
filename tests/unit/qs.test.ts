/*
 * Checks that parseQs drops keys that could reach Object.prototype, keeps the ordinary keys beside
 * them, and reverses toQs.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { parseQs, toQs } from '../../src/api/qs'

const proto = Object.prototype as Record<string, unknown>
// A key that did land on Object.prototype would show up in later cases too.
afterEach(() => {
  delete proto.polluted
  delete proto.user_token
})

describe('parseQs', () => {
  it.each([
    ['__proto__%5Bpolluted%5D=1&a=1', { a: '1' }],
    ['__proto__[user_token]=t&a=1', { a: '1' }],
    ['constructor[prototype][polluted]=1&a=1', { a: '1' }],
    ['a[prototype][polluted]=1&a[k]=v', { a: { k: 'v' } }],
    ['a[__proto__][polluted]=1&b[]=1', { b: ['1'] }],
    ['__proto__=x&constructor=y&prototype=z&a=1', { a: '1' }],
  ])('refuses prototype keys in %s', (search, want) => {
    const got = parseQs(search)
    expect(got).toEqual(want)
    // toEqual does not compare prototypes, so a replaced one needs its own check.
    expect(Object.getPrototypeOf(got)).toBe(Object.prototype)
    expect(proto.polluted).toBeUndefined()
    expect(proto.user_token).toBeUndefined()
  })

  it('still reads back what toQs writes', () => {
    const fields = { t: 'a&b=c+d#e%f', l: ['1', '2'], e: [], o: { k: 'v' } }
    expect(parseQs(toQs(fields))).toEqual(fields)
  })
})
