/*
 * Checks the job class picker from query values to final answer. Ids from the opener are parsed to
 * text and preselected in a tray laid over a three-level tree; taps then add, remove or replace
 * leaves, and trayAnswer turns what is left into ids and a joined name. The tray reads the tree
 * and the limit through functions, so a test can change the limit between taps. The helpers
 * translate places in the tree into the ids the tray works with. The sanitizing of highlighted
 * search text is checked at the end.
 */
import { describe, expect, it } from 'vitest'
import { classTray, findLeaf, leafAt, trayAnswer, type ClassNode, type LeafPlace } from '../../src/pages_search/classTray'
import { parseChosenIds, selectNumOf } from '../../src/choosers'
import { sanitizeHtml } from '../../src/components/sanitize'

function tree(): ClassNode[] {
  return [
    { id: 1, title: 'A', children: [{ id: 11, title: 'A1', children: [{ id: 111, title: 'a1' }, { id: 112, title: 'a2' }] }, { id: 12, title: 'A2', children: [{ id: 121, title: 'a3' }] }] },
    { id: 2, title: 'B', children: [{ id: 21, title: 'B1', children: [{ id: 211, title: 'b1' }, { id: 212, title: 'b2' }] }] },
  ]
}
// the tray over a tree, with the limit a test sets; places are [top, mid, leaf] as the page taps them
interface Tray {
  tree: ClassNode[]
  limit: number
  tray: ReturnType<typeof classTray>
}
function fresh(ids: string[] = [], limit = 1000): Tray {
  const t = tree()
  // The limit function refers to s while s is still being built. That works because it is not
  // called until a later tray call; calling it during classTray would throw.
  const s: Tray = { tree: t, limit, tray: classTray(() => t, () => s.limit) }
  s.tray.set(ids)
  return s
}
const ids = (s: Tray) => s.tray.leaves().map((t) => t.id)
const counts = (s: Tray) => s.tree.map((t) => s.tray.count(t))
/**
 * The limit is written before the tap because the tray looks it up then. A place outside the tree
 * becomes the empty id, which the tray answers with 'missing'.
 */
const toggleInTray = (s: Tray, place: LeafPlace, limit: number) => {
  s.limit = limit
  return s.tray.tap(leafAt(s.tree, place) ?? '')
}
const onlyInTray = (s: Tray, place: LeafPlace) => s.tray.only(leafAt(s.tree, place) ?? '')
const addToTray = (s: Tray, place: LeafPlace) => s.tray.add(leafAt(s.tree, place) ?? '')
/**
 * The index counts in the listed order, which is tree order and not the order of tapping.
 */
const removeFromTray = (s: Tray, i: number) => s.tray.remove(s.tray.leaves()[i] ?? '')
const clearTray = (s: Tray) => s.tray.clear()
const isChosen = (s: Tray, place: LeafPlace) => s.tray.has(leafAt(s.tree, place)?.id)

describe('query values', () => {
  // Only a whole number above 0 is taken as a limit, with spaces around it allowed; 0, -2, 2.5 and
  // plain words all fall back to 1000.
  it.each([
    [undefined, 1000], ['', 1000], ['1', 1], [' 3 ', 3], ['0', 1000], ['-2', 1000], ['2.5', 1000], ['abc', 1000], ['1000', 1000],
  ])('selectNum %j gives the limit %i', (raw, n) => expect(selectNumOf(raw)).toBe(n))

  // A single value, a comma-joined text and a list all end as text ids without repeats; objects
  // and null are dropped, and ' 5 ' is trimmed.
  it.each([
    ['', []], [[], []], [[111, '112', 111], ['111', '112']], ['111', ['111']], ['111,212', ['111', '212']], [211, ['211']], [{ x: 1 }, []], [[null, ' 5 ', {}], ['5']],
  ])('chooseData %j gives the ids %j', (v, want) => expect(parseChosenIds(v)).toEqual(want))
})

describe('the tray', () => {
  it('preselection lists classes in tree order, counts them under their first level and ignores unknown ids', () => {
    const s = fresh(['212', '111', '999', '111'])
    expect(ids(s)).toEqual([111, 212])
    expect(counts(s)).toEqual([1, 1])
    expect(s.tray.leaves()[1]).toEqual({ id: 212, title: 'b2' })
    expect(findLeaf(s.tree, s.tray.leaves()[1]!.id)).toEqual([1, 0, 1])
    expect(isChosen(s, [1, 0, 1])).toBe(true)
  })

  // With a limit of 2 the third class is refused and the tray stays as it was. Tapping a chosen
  // class in the full tray still removes it.
  it('a tap toggles; the badge counts down to 0; a full tray refuses another class', () => {
    const s = fresh()
    expect(toggleInTray(s, [0, 0, 1], 2)).toBe('added')
    expect(toggleInTray(s, [0, 1, 0], 2)).toBe('added')
    expect(toggleInTray(s, [1, 0, 0], 2)).toBe('full')
    expect(ids(s)).toEqual([112, 121])
    expect(counts(s)).toEqual([2, 0])
    expect(toggleInTray(s, [0, 0, 1], 2)).toBe('removed')
    expect(toggleInTray(s, [0, 1, 0], 2)).toBe('removed')
    expect(counts(s)).toEqual([0, 0])
    expect(toggleInTray(s, [5, 0, 0], 2)).toBe('missing')
  })

  it('single choice replaces the tray; the close icon and "重置" clear the marks', () => {
    const s = fresh(['111', '211'])
    expect(onlyInTray(s, [0, 1, 0])).toBe(true)
    expect(ids(s)).toEqual([121])
    expect(counts(s)).toEqual([1, 0])
    expect(isChosen(s, [0, 0, 0])).toBe(false)
    addToTray(s, [1, 0, 1])
    expect(addToTray(s, [1, 0, 1])).toBe(false)
    removeFromTray(s, 0)
    expect(ids(s)).toEqual([212])
    expect(counts(s)).toEqual([0, 1])
    clearTray(s)
    expect(ids(s)).toEqual([])
    expect(counts(s)).toEqual([0, 0])
  })

  it('finds a leaf by id as text', () => {
    expect(findLeaf(tree(), '212')).toEqual([1, 0, 1])
    // 12 is in the tree, but as a second-level class with children, so it is not a leaf and gives
    // null.
    expect(findLeaf(tree(), 12)).toBeNull()
  })

  // The ids go in as text and come out as the tree's own numbers, in tree order. An empty tray
  // answers with an empty text and the label 职位, not with an empty list.
  it.each([
    [[], { work: '', work_name: '职位' }],
    [['212', '111'], { work: [111, 212], work_name: 'a1,b2' }],
  ])('the answer of a tray preselected with %j', (pre, want) => expect(trayAnswer(fresh(pre).tray.leaves())).toEqual(want))
})

// The class on em and the color on font survive because they carry the highlight; style and event
// attributes are dropped, and a script goes together with its content.
describe('search highlights', () => {
  it.each([
    ['前端<em class="highlight">开发</em>', '前端<em class="highlight">开发</em>'],
    ['<font color="#22ac19">员</font>', '<font color="#22ac19">员</font>'],
    ['<span style="color:red" onclick="x()">员</span>', '<span>员</span>'],
    ['<img src=x onerror="alert(1)">员<script>alert(2)</script>', '<img>员'],
  ])('%s is shown as %s', (html, shown) => expect(sanitizeHtml(html)).toBe(shown))
})
