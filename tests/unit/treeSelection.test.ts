/*
 * Checks a tree selection that stores only chosen leaves and derives counts, marks and the
 * covering nodes from them. Each test builds its own selection over the shared tree, so choices do
 * not carry over. Taps answer with a word ('added', 'removed', 'full' or 'missing'), which the
 * tests read beside the resulting keys.
 */
import { describe, expect, it } from 'vitest'
import { treeSelection } from '../../src/choosers'

// a region-like tree: provinces, cities, districts; one city without districts
const tree = [
  { code: '35', children: [{ code: '3502', children: [{ code: '350203' }, { code: '350205' }] }, { code: '3505' }] },
  { code: '11', children: [{ code: '1101', children: [{ code: '110101' }] }] },
]
const regions = (max?: number) => treeSelection(() => tree, { key: 'code', max })
const codes = (xs: { code: string }[]) => xs.map((x) => x.code)

describe('tree selection', () => {
  it('derives counts and none/half/all marks from the chosen leaves', () => {
    const s = regions()
    expect(s.tap('350203')).toBe('added')
    expect([s.mark('35'), s.mark('3502'), s.mark('350203'), s.mark('11')]).toEqual(['halfSel', 'halfSel', 'allSel', 'noneSel'])
    expect([s.count('35'), s.count(tree[0]!), s.count('3502'), s.count('11')]).toEqual([1, 1, 1, 0])
    s.tap('350205')
    expect([s.mark('3502'), s.mark('35')]).toEqual(['allSel', 'halfSel'])
    expect(codes(s.covering())).toEqual(['3502'])
    // 3505 has no children, so it is a leaf itself; with it all three leaves under 35 are in, and
    // 35 alone covers them.
    s.tap('3505')
    expect(codes(s.covering())).toEqual(['35'])
  })

  it('a parent tap chooses all its leaves, and takes them out again when all are in', () => {
    const s = regions()
    expect(s.tap('35')).toBe('added')
    expect([...s.keys.value]).toEqual(['350203', '350205', '3505'])
    s.remove('350205')
    expect(s.mark('35')).toBe('halfSel')
    // A half-chosen parent is filled up first; only the next tap, with all its leaves in, empties
    // it.
    expect(s.tap('35')).toBe('added')
    expect(s.tap('35')).toBe('removed')
    expect(s.keys.value).toEqual([])
    expect(s.tap('99')).toBe('missing')
  })

  it('refuses what goes past the limit and changes nothing', () => {
    const s = regions(2)
    // 35 stands for three leaves against a limit of two, and none is taken in part.
    expect(s.tap('35')).toBe('full')
    expect(s.keys.value).toEqual([])
    s.tap('350203')
    s.tap('110101')
    expect(s.tap('3505')).toBe('full')
    expect(codes(s.leaves())).toEqual(['350203', '110101'])
  })

  it('preselects in tree order: parents stand for their leaves, repeats and unknown codes count once or not at all', () => {
    const s = regions()
    // The number 350203 matches the text code and is already in through 3502; 110101 comes first
    // here but last in the result.
    s.set(['110101', '3502', 350203, '777', ''])
    expect([...s.keys.value]).toEqual(['350203', '350205', '110101'])
    expect(codes(s.pathOf('350205'))).toEqual(['35', '3502', '350205'])
  })

  it('with parents off, only leaves are chosen', () => {
    const s = treeSelection(() => tree, { key: 'code', parents: false })
    expect(s.tap('3502')).toBe('missing')
    s.set(['35', '3505'])
    expect([...s.keys.value]).toEqual(['3505'])
    expect(s.only('350203')).toBe(true)
    expect([...s.keys.value]).toEqual(['350203'])
  })
})
