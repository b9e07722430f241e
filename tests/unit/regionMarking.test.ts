/*
 * Exercises a region tree whose nodes carry a mark: 0 for clear, 1 for half, 2 for whole. A test
 * makes its own tree with freshMarkTree, changes it in place by taps, preselect or resetMarks, and
 * then reads marks or the collected codes and names. The tests speak in region codes while
 * toggleMark and nodeAt take index paths, so the small helpers translate between the two. The
 * region list is shared by the tests and has to stay untouched, which is why marking needs a
 * working copy first.
 */
import { describe, expect, it } from 'vitest'
import { regionList, type RegionNode } from '../../src/data/regionList'
import {
  freshMarkTree,
  markIcon,
  markOf,
  markedResult,
  nodeAt,
  parseRegionCodes,
  preselect,
  resetMarks,
  toggleMark,
  type MarkedRegion,
  type RegionPath,
} from '../../src/data/regionMarking'

/**
 * Searches three levels depth first and returns one, two or three indexes, depending on where the
 * code sits. Nodes without children count as having an empty list. An unknown code throws here,
 * because toggleMark answers a bad path with undefined and a mistyped code would otherwise pass as
 * a tap that did nothing.
 */
function pathOf(tree: readonly MarkedRegion[], code: number): RegionPath {
  for (const [pi, p] of tree.entries()) {
    if (p.id === code) return [pi]
    for (const [ci, c] of (p.children ?? []).entries()) {
      if (c.id === code) return [pi, ci]
      // findIndex gives -1 for no match, and 0 is a valid first district, hence the test for >= 0.
      const di = (c.children ?? []).findIndex((d) => d.id === code)
      if (di >= 0) return [pi, ci, di]
    }
  }
  throw new Error(`no node ${code}`)
}
/**
 * The non-null assertion holds because pathOf has either found the node in this same tree or
 * thrown.
 */
const at = (tree: readonly MarkedRegion[], code: number) => nodeAt(tree, pathOf(tree, code))!
const mark = (tree: readonly MarkedRegion[], code: number) => markOf(at(tree, code))
/**
 * Taps run in the order given, and a repeated code is toggled again, so order and repetition both
 * matter to the resulting marks.
 */
const tap = (tree: MarkedRegion[], ...codes: number[]) => codes.forEach((c) => toggleMark(tree, pathOf(tree, c)))
/**
 * Lists a node before its children, so the flat list keeps tree order across the levels.
 */
const all = (tree: readonly MarkedRegion[]): MarkedRegion[] =>
  tree.flatMap((n) => [n, ...all(n.children ?? [])])
const marks = (tree: readonly MarkedRegion[]) => new Map(all(tree).map((n) => [n.id, markOf(n)]))
const nonZero = (tree: readonly MarkedRegion[]) => all(tree).filter((n) => markOf(n) !== 0)
/**
 * Needs a city that has children; a childless one such as 441900 would fail on the map call.
 */
const districtsOf = (tree: readonly MarkedRegion[], city: number) => at(tree, city).children!.map((d) => d.id)
const index = (code: number) => regionList.findIndex((p) => p.id === code)

// A small tree: P1 with cities C1 (D1, D2) and C2 (D3, D4); P2 without children.
const small: RegionNode[] = [
  {
    id: 100000,
    parentId: 0,
    name: 'P1',
    level: 0,
    children: [
      { id: 100100, parentId: 100000, name: 'C1', level: 1, children: [
        { id: 100101, parentId: 100100, name: 'D1', level: 2 },
        { id: 100102, parentId: 100100, name: 'D2', level: 2 },
      ] },
      { id: 100200, parentId: 100000, name: 'C2', level: 1, children: [
        { id: 100201, parentId: 100200, name: 'D3', level: 2 },
        { id: 100202, parentId: 100200, name: 'D4', level: 2 },
      ] },
    ],
  },
  { id: 200000, parentId: 0, name: 'P2', level: 0 },
]

describe('working tree', () => {
  it('is a fresh, unmarked copy with the same rows', () => {
    const tree = freshMarkTree(regionList)
    // The count covers provinces, cities and districts together, so a level lost in copying shows
    // up here.
    expect(all(tree)).toHaveLength(3502)
    expect(nonZero(tree)).toEqual([])
    // This compares the identity of the first top row only. Changes leaking through deeper rows
    // are caught by the text comparison in the next test.
    expect(tree[0]).not.toBe(regionList[0])
    expect(tree[0]).toMatchObject({ id: 110000, parentId: 0, name: '北京市', level: 0 })
    // Uses the in operator because a childless region must lack the key altogether; a key present
    // with the value undefined would slip past an equality check.
    expect('children' in at(tree, 710000)).toBe(false)
    expect(at(tree, 110101)).toEqual({ id: 110101, parentId: 110100, name: '东城区', level: 2, checkType: 0 })
  })

  it('never changes the shared list', () => {
    // A text snapshot covers nested rows too, and unlike a kept reference it cannot change along
    // with the list.
    const before = JSON.stringify(regionList)
    const tree = freshMarkTree(regionList)
    tap(tree, 110000, 130100, 130102, 440000, 710000)
    preselect(tree, [110101, 650000])
    resetMarks(tree)
    tap(tree, 110101)
    expect(JSON.stringify(regionList)).toBe(before)
    expect(JSON.stringify(regionList)).not.toContain('checkType')
    // A second tree made after the marking must start clear, which fails if marks had reached the
    // shared rows.
    expect(nonZero(freshMarkTree(regionList))).toEqual([])
  })
})

describe('toggling', () => {
  // Marks after a sequence of taps on the small tree: [P1, C1, D1, D2, C2, D3, D4].
  const order = [100000, 100100, 100101, 100102, 100200, 100201, 100202]
  // The expected marks follow the positions in order. For [100000, 100201] the first tap sets all
  // seven to 2, then D3 drops to 0. C2 now holds 0 and 2 and becomes 1, and P1 holds a whole C1
  // and a half C2 and becomes 1, giving [1, 2, 2, 2, 1, 0, 2]. A tap on a half node fills it; only
  // a whole node is cleared by a tap.
  it.each([
    ['province ticks everything below', [100000], [2, 2, 2, 2, 2, 2, 2]],
    ['province twice clears everything', [100000, 100000], [0, 0, 0, 0, 0, 0, 0]],
    ['city ticks its districts, province half', [100100], [1, 2, 2, 2, 0, 0, 0]],
    ['both cities make the province whole', [100100, 100200], [2, 2, 2, 2, 2, 2, 2]],
    ['one district: city and province half', [100101], [1, 1, 2, 0, 0, 0, 0]],
    ['both districts: city whole, province half', [100101, 100102], [1, 2, 2, 2, 0, 0, 0]],
    ['a district twice: all clear again', [100101, 100101], [0, 0, 0, 0, 0, 0, 0]],
    ['whole province, one district off', [100000, 100201], [1, 2, 2, 2, 1, 0, 2]],
    ['half city becomes whole on a tap', [100101, 100100], [1, 2, 2, 2, 0, 0, 0]],
    ['half province becomes whole on a tap', [100101, 100000], [2, 2, 2, 2, 2, 2, 2]],
    ['whole city off again', [100000, 100100], [1, 0, 0, 0, 2, 2, 2]],
  ])('%s', (_, taps, expected) => {
    const tree = freshMarkTree(small)
    tap(tree, ...taps)
    expect(order.map((c) => mark(tree, c))).toEqual(expected)
  })

  it('returns the new mark, and undefined for a path that leads nowhere', () => {
    const tree = freshMarkTree(small)
    // The path [0, 0] is C1. The second tap undoes the first, so the tree is clear again before
    // the bad paths are tried.
    expect(toggleMark(tree, [0, 0])).toBe(2)
    expect(toggleMark(tree, [0, 0])).toBe(0)
    // The bad paths cover a province past the end, a child of the childless P2, a third city, a
    // tenth district and a negative index.
    for (const bad of [[5], [1, 0], [0, 2], [0, 0, 9], [-1]] as RegionPath[]) expect(toggleMark(tree, bad)).toBeUndefined()
    expect(nonZero(tree)).toEqual([])
  })

  it('marking every district of 石家庄市 makes the city whole, 河北省 half', () => {
    const tree = freshMarkTree(regionList)
    const ds = districtsOf(tree, 130100)
    // Leaving out the last district holds the city at half, so the next tap alone has to lift it
    // to whole.
    tap(tree, ...ds.slice(0, -1))
    expect([mark(tree, 130100), mark(tree, 130000)]).toEqual([1, 1])
    tap(tree, ds.at(-1)!)
    expect([mark(tree, 130100), mark(tree, 130000)]).toEqual([2, 1])
    // A whole city stands in the result under its own code, in place of its districts, while its
    // half province is not listed.
    expect(markedResult(tree)).toEqual({ code: [130100], name: ['石家庄市'] })
  })

  it('marking every district of 北京市市辖区 makes 北京市 whole', () => {
    const tree = freshMarkTree(regionList)
    // 110100 is the only city under 110000, so filling it fills the province too, and the result
    // climbs to the province code.
    tap(tree, ...districtsOf(tree, 110100))
    expect([mark(tree, 110100), mark(tree, 110000)]).toEqual([2, 2])
    expect(markedResult(tree)).toEqual({ code: [110000], name: ['北京市'] })
  })

  it('a district ticked twice leaves nothing marked anywhere', () => {
    const tree = freshMarkTree(regionList)
    tap(tree, 130102, 130102)
    expect(nonZero(tree)).toEqual([])
    expect(markedResult(tree)).toEqual({ code: [], name: [] })
  })
})

describe('result', () => {
  // The result names the highest whole node of each branch and follows the tree, not the taps:
  // [130203, 130102] comes back as [130102, 130203].
  it.each([
    ['北京市 whole', [110000], [110000], ['北京市']],
    ['北京市市辖区 whole gives the province', [110100], [110000], ['北京市']],
    ['one city of 河北省', [130200], [130200], ['唐山市']],
    ['北京市 and 长安区', [110000, 130102], [110000, 130102], ['北京市', '长安区']],
    ['tree order, whatever the tap order', [130102, 110000], [110000, 130102], ['北京市', '长安区']],
    ['台湾省', [710000], [710000], ['台湾省']],
    ['东莞市', [441900], [441900], ['东莞市']],
    ['districts of two cities', [130203, 130102], [130102, 130203], ['长安区', '路北区']],
    ['nothing', [], [], []],
  ])('%s', (_, taps, code, name) => {
    const tree = freshMarkTree(regionList)
    tap(tree, ...taps)
    expect(markedResult(tree)).toEqual({ code, name })
  })

  it('two districts of different cities leave the province and both cities half', () => {
    const tree = freshMarkTree(regionList)
    tap(tree, 130102, 130203)
    expect([130000, 130100, 130200].map((c) => mark(tree, c))).toEqual([1, 1, 1])
  })

  it('北京市 without 东城区 lists the other 15 districts', () => {
    const tree = freshMarkTree(regionList)
    // Clearing one district turns both the city and the province half. Neither can be listed then,
    // so the result goes down to the 15 districts still ticked.
    tap(tree, 110000, 110101)
    expect([mark(tree, 110000), mark(tree, 110100)]).toEqual([1, 1])
    const { code, name } = markedResult(tree)
    expect(code).toHaveLength(15)
    expect([code[0], name[0], code.at(-1), name.at(-1)]).toEqual([110102, '西城区', 110119, '延庆区'])
  })

  it('河北省 without 长安区 gives 32 entries, the placeholder first', () => {
    const tree = freshMarkTree(regionList)
    tap(tree, 130000, 130102)
    const { code, name } = markedResult(tree)
    expect(code).toHaveLength(32)
    expect([code[0], name[0]]).toEqual([130101, '石家庄市市辖区'])
    // The first 22 entries are the remaining districts of the half city 130100. The other 10 are
    // the province's later cities, each whole and therefore given by its own code.
    expect(code.slice(22)).toEqual(at(tree, 130000).children!.slice(1).map((c) => c.id))
  })

  it('lists the cities of a half province whole, childless ones too', () => {
    const tree = freshMarkTree(regionList)
    // Only 440100 is taken out again, so 441900 and 442000 keep their own whole mark although they
    // have no districts to derive it from.
    tap(tree, 440000, 440100)
    const { code } = markedResult(tree)
    expect(code).toContain(441900)
    expect(code).toContain(442000)
    expect(code).not.toContain(440100)
  })
})

describe('reset', () => {
  it('clears every mark', () => {
    const tree = freshMarkTree(regionList)
    // The district 130102 leaves half marks on its city and province, so the reset has to clear 1
    // as well as 2, at three depths.
    tap(tree, 110000, 130102, 710000, 441900)
    resetMarks(tree)
    expect(nonZero(tree)).toEqual([])
    expect(markedResult(tree)).toEqual({ code: [], name: [] })
  })
})

describe('preselection', () => {
  const HB = index(130000)
  const GD = index(440000)
  // The focus holds list positions, not codes. A chosen district decides it before a city or
  // province does, and among districts the last in tree order wins: [130203, 110101] lands on
  // 130203, in the second city of its province, so selectCIndex is 1. Without a match the focus is
  // null. A city sent along with its province stays chosen, where plain taps in that order would
  // take it out again.
  it.each([
    ['nothing', undefined, [], null],
    ['null', null, [], null],
    ['empty list', [], [], null],
    ['empty text', '', [], null],
    ['unknown codes', [999999, 'abc', 0, -110000, 1.5], [], null],
    ['a province as text', ['110000'], [110000], { selectPIndex: 0, selectCIndex: 0 }],
    ['a province as number', [110000], [110000], { selectPIndex: 0, selectCIndex: 0 }],
    ['one district as a single text', '130102', [130102], { selectPIndex: HB, selectCIndex: 0 }],
    ['districts go last', [130102, 110000], [110000, 130102], { selectPIndex: HB, selectCIndex: 0 }],
    ['the last district in tree order', [130203, 110101], [110101, 130203], { selectPIndex: HB, selectCIndex: 1 }],
    ['a district after a later city', [130200, 110101], [110101, 130200], { selectPIndex: 0, selectCIndex: 0 }],
    ['a repeated code stays chosen', [130102, '130102', 130102], [130102], { selectPIndex: HB, selectCIndex: 0 }],
    ['a city with its province stays chosen', [130000, 130100], [130000], { selectPIndex: HB, selectCIndex: 0 }],
    ['a childless province', [710000], [710000], { selectPIndex: index(710000), selectCIndex: 0 }],
    ['a childless city', ['441900'], [441900], { selectPIndex: GD, selectCIndex: regionList[GD].children!.findIndex((c) => c.id === 441900) }],
    ['codes joined in one text', '110000,130102', [110000, 130102], { selectPIndex: HB, selectCIndex: 0 }],
    ['a sole city', [110100], [110000], { selectPIndex: 0, selectCIndex: 0 }],
  ])('%s', (_, region, code, focus) => {
    const tree = freshMarkTree(regionList)
    expect(preselect(tree, region)).toEqual(focus)
    expect(markedResult(tree).code).toEqual(code)
  })

  it('gives the same marks however often it runs', () => {
    const once = freshMarkTree(regionList)
    const twice = freshMarkTree(regionList)
    // The mix covers a district, a childless city, a childless province, a province's sole city
    // and a province with cities.
    const region = [130102, 441900, 710000, 110100, 650000]
    preselect(once, region)
    preselect(twice, region)
    // The second run meets nodes that are already whole and must leave them so; toggling would
    // clear them.
    preselect(twice, region)
    expect(marks(twice)).toEqual(marks(once))
  })

  it.each([
    ['whole provinces and a childless city', [110000, 710000, 441900]],
    ['a province with holes', [130000, 130102, 130200]],
    ['a city and districts elsewhere', [440100, 110101, 110102, 500229]],
    ['a half province of childless cities', [440000, 440100]],
  ])('reopening with an answer shows the same marks: %s', (_, taps) => {
    const tree = freshMarkTree(regionList)
    tap(tree, ...taps)
    const again = freshMarkTree(regionList)
    // The result holds no half marks, so they must be rebuilt from the listed whole nodes. The
    // null check makes sure that the codes were matched at all.
    expect(preselect(again, markedResult(tree).code)).not.toBeNull()
    expect(marks(again)).toEqual(marks(tree))
  })
})

describe('helpers', () => {
  // Only plain decimal digits count, with blanks around them allowed. Number() would read '0x10'
  // as 16 and '1e5' as 100000, yet both are refused, and a repeated code is kept once.
  it.each([
    [[110000, '130102', ' 440000 '], [110000, 130102, 440000]],
    ['110000', [110000]],
    [110000, [110000]],
    ['0x10', []],
    [['1e5', '', null, {}, NaN, 12.5], []],
    [[110000, 110000], [110000]],
  ])('parseRegionCodes(%j)', (input, expected) => {
    expect(parseRegionCodes(input)).toEqual(expected)
  })

  // A missing mark and an unknown one such as 7 both fall back to the empty icon.
  it.each([
    [undefined, 'noneSel'],
    [0, 'noneSel'],
    [1, 'halfSel'],
    [2, 'allSel'],
    [7, 'noneSel'],
  ])('icon for mark %s is %s', (checkType, icon) => {
    expect(markIcon({ checkType })).toBe(icon)
  })
})
