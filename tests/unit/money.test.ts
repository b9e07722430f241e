// Amounts in fen: exact sums, the top-up amount rule, the balance cover, the request pay type.
import { describe, expect, it } from 'vitest'
import { balanceCovers, fenText, isTopUpAmount, toFen } from '../../src/components/payment/money'
import { requestPayType } from '../../src/components/payment/payType'

describe('money', () => {
  // Accepts at most two decimals, with a digit on both sides of any point: '12.5' gives 1250.
  // Other forms give null, which callers must tell apart from a real 0.
  it.each([
    ['0.1', 10], ['0.2', 20], ['0.30', 30], ['12', 1200], ['12.5', 1250], ['0.01', 1], [' 3.00 ', 300], [9.9, 990],
    ['', null], ['-5', null], ['1.234', null], ['1e3', null], ['.5', null], ['5.', null], ['abc', null], [null, null], [-1, null],
  ])('toFen(%j) is %j', (v, fen) => expect(toFen(v)).toBe(fen))

  // As floating-point yuan, 0.1 + 0.2 is 0.30000000000000004; as fen it is 10 + 20 = 30.
  it('sums stay exact', () => {
    expect(fenText(toFen('0.1')! + toFen('0.2')!)).toBe('0.30')
    expect(fenText(toFen('1.10')! * 3)).toBe('3.30')
    expect(fenText(5)).toBe('0.05')
    expect(fenText(-250)).toBe('-2.50')
  })

  // Zero is well formed but refused, so the smallest accepted amount is one fen.
  it.each([
    ['', false], ['0', false], ['0.00', false], ['-5', false], ['1.234', false], ['abc', false],
    ['0.01', true], ['5', true], ['100.5', true],
  ])('top-up amount %j is valid: %s', (v, ok) => expect(isTopUpAmount(v)).toBe(ok))

  // An equal balance covers the amount; an empty text on either side never does.
  it.each([
    ['10.00', '10', true], ['10.01', '10', true], ['9.99', '10', false], ['0', '0.01', false], ['', '1', false], ['5', '', false],
  ])('balance %j covers %j: %s', (b, a, ok) => expect(balanceCovers(b, a)).toBe(ok))

  it.each([
    ['wxpay', 'wxpay'], ['alipay', 'alipay'], ['vtropay', 'balance'], ['', 'balance'], [undefined, 'balance'],
  ])('pay type %j is sent as %j', (t, r) => expect(requestPayType(t)).toBe(r))
})
