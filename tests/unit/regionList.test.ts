/*
 * Checks a three-level tree of Chinese administrative regions by flattening it once while the file
 * loads. A depth-first walk records each node with its real depth and parent, an index finds nodes
 * by code, and the cases only read these shared structures. Totals, codes and names are fixed
 * figures, so adding or removing a region means updating the numbers here as well.
 */
import { describe, expect, it } from 'vitest'
import { regionList, type RegionNode } from '../../src/data/regionList'

/**
 * Depth and parent come from the position in the tree, not from the node's own level and parentId,
 * so the two can be compared. Top-level rows have no parent.
 */
interface Row {
  node: RegionNode
  depth: number
  parent?: RegionNode
}
const rows: Row[] = []
const walk = (list: readonly RegionNode[], depth: number, parent?: RegionNode) => {
  for (const node of list) {
    rows.push({ node, depth, parent })
    if (node.children) walk(node.children, depth + 1, node)
  }
}
// Has to run before the describe blocks, because one of them filters rows in its body, outside any
// test.
walk(regionList, 0)
/**
 * A repeated code would overwrite its earlier entry, so a map smaller than rows reveals
 * duplicates.
 */
const byId = new Map(rows.map((r) => [r.node.id, r]))
const node = (id: number) => byId.get(id)?.node
/**
 * Gives an empty list for an unknown code as well as for a node without children.
 */
const childIds = (id: number) => node(id)?.children?.map((c) => c.id) ?? []

describe('region list shape', () => {
  it('has 34 / 343 / 3125 nodes, 3502 in all, with unique codes', () => {
    const perLevel = [0, 1, 2].map((l) => rows.filter((r) => r.node.level === l).length)
    expect(perLevel).toEqual([34, 343, 3125])
    expect(rows).toHaveLength(3502)
    expect(byId.size).toBe(3502)
  })

  it('keeps level = depth, parentId = parent id and the code prefixes', () => {
    for (const { node: n, depth, parent } of rows) {
      expect(n.level).toBe(depth)
      expect(n.parentId).toBe(parent?.id ?? 0)
      expect(String(n.id)).toMatch(/^[1-9]\d{5}$/)
      // A child shares its parent's leading digits: two at level 1, four at level 2, as 130102
      // under 130100 shares 1301.
      if (n.level === 1) expect(String(n.id).slice(0, 2)).toBe(String(n.parentId).slice(0, 2))
      if (n.level === 2) expect(String(n.id).slice(0, 4)).toBe(String(n.parentId).slice(0, 4))
    }
  })

  it('lists siblings in ascending code order with unique names, children never empty', () => {
    const lists = [regionList, ...rows.flatMap((r) => (r.node.children ? [r.node.children] : []))]
    for (const list of lists) {
      expect(list.length).toBeGreaterThan(0)
      const ids = list.map((n) => n.id)
      // Sorts a copy, because the lists are frozen and sorting in place would throw.
      expect(ids).toEqual([...ids].sort((a, b) => a - b))
      // Names are unique among siblings only; the same name may occur under different parents.
      expect(new Set(list.map((n) => n.name)).size).toBe(list.length)
    }
    // A node without children must lack the key entirely, not hold undefined or an empty list.
    for (const { node: n } of rows) if (!n.children) expect('children' in n).toBe(false)
    expect(regionList[0]).toMatchObject({ id: 110000, name: '北京市' })
    expect(regionList.at(-1)).toMatchObject({ id: 820000, name: '澳门特别行政区' })
    expect(regionList.slice(-3).map((n) => n.id)).toEqual([710000, 810000, 820000])
  })

  it('leaves exactly 台湾, 香港, 澳门, 东莞, 中山 and 儋州 without children', () => {
    const childless = rows.filter((r) => r.node.level < 2 && !r.node.children).map((r) => r.node.name)
    expect(childless.sort()).toEqual(['中山市', '儋州市', '台湾省', '澳门特别行政区', '香港特别行政区', '东莞市'].sort())
  })

  it('is deep-frozen', () => {
    const samples = [regionList, regionList[0], regionList[0].children, node(110101), node(130102)]
    for (const s of samples) expect(Object.isFrozen(s)).toBe(true)
    // Folds the whole tree into one boolean, covering what the few samples above leave out.
    expect(rows.every((r) => Object.isFrozen(r.node) && (!r.node.children || Object.isFrozen(r.node.children)))).toBe(
      true,
    )
    // The cast only lifts the readonly type; at run time the write throws because modules run in
    // strict mode.
    expect(() => {
      ;(regionList[0] as { name: string }).name = 'x'
    }).toThrow(TypeError)
  })
})

describe('level 1', () => {
  it('holds 293 市, 30 州, 7 地区 and 3 盟 besides the ten grouping rows', () => {
    const groups = new Set([110100, 120100, 310100, 500100, 500200, 419000, 429000, 469000, 659000, 442100])
    const units = rows.filter((r) => r.node.level === 1 && !groups.has(r.node.id)).map((r) => r.node.name)
    // 343 level-1 nodes less the ten grouping rows. The four endings also add up to 333 (293 + 30
    // + 7 + 3), so no unit has another ending.
    expect(units).toHaveLength(333)
    const count = (s: string) => units.filter((n) => n.endsWith(s)).length
    expect([count('市'), count('州'), count('地区'), count('盟')]).toEqual([293, 30, 7, 3])
  })

  it.each([
    [110100, '北京市市辖区', 110000, 16],
    [120100, '天津市市辖区', 120000, 16],
    [310100, '上海市市辖区', 310000, 16],
    [500100, '重庆市市辖区', 500000, 26],
    [500200, '重庆市郊县', 500000, 12],
    [419000, '河南省直辖县级', 410000, 1],
    [429000, '湖北省直辖县级', 420000, 4],
    [469000, '海南省直辖县级', 460000, 15],
    [659000, '新疆直辖县级', 650000, 10],
    [442100, '群岛', 440000, 1],
  ])('grouping row %i %s under %i holds %i', (id, name, parentId, size) => {
    expect(node(id)).toMatchObject({ name, parentId, level: 1 })
    expect(childIds(id)).toHaveLength(size)
  })

  it('gives each municipality its grouping rows only', () => {
    // Districts hang under the grouping row, not the municipality itself, which keeps them at
    // level 2 like those of other provinces.
    expect(childIds(110000)).toEqual([110100])
    expect(childIds(500000)).toEqual([500100, 500200])
    expect(childIds(130000)).toHaveLength(11)
    expect(childIds(110100).slice(0, 3)).toEqual([110101, 110102, 110105])
    expect(childIds(110100).at(-1)).toBe(110119)
    expect(node(110119)?.name).toBe('延庆区')
  })
})

describe('level 2', () => {
  // Recognised by name alone: the parent's name followed by 市辖区. The code rule is then tested
  // separately.
  const placeholders = rows.filter((r) => r.node.level === 2 && r.parent && r.node.name === `${r.parent.name}市辖区`)
  const NO_PLACEHOLDER = [
    441900, 442000, 460400, 460300, 520200, 520500, 520600, 540200, 540300, 540400, 540500, 540600, 630200, 650400,
    650500,
  ]

  it('has 278 "<city>市辖区" placeholders, each coded city + 1 and its first child', () => {
    expect(placeholders).toHaveLength(278)
    for (const { node: n, parent } of placeholders) {
      // For 130100 the placeholder is 130101, and toBe below requires the very same object as the
      // first child.
      expect(n.id).toBe(parent!.id + 1)
      expect(parent!.children![0]).toBe(n)
      expect(parent!.name.endsWith('市')).toBe(true)
    }
    expect(node(130101)?.name).toBe('石家庄市市辖区')
    // A city can have its placeholder as the only child.
    expect(childIds(620200)).toEqual([620201])
  })

  it('gives a placeholder to every prefecture-level city but the fifteen exceptions', () => {
    const withPlaceholder = new Set(placeholders.map((r) => r.parent!.id))
    const cities = rows.filter(
      (r) => r.node.level === 1 && r.node.name.endsWith('市') && !r.node.name.endsWith('市辖区'),
    )
    const without = cities.filter((r) => !withPlaceholder.has(r.node.id)).map((r) => r.node.id)
    // The default sort compares numbers as text, which is harmless here since every code has six
    // digits. The 278 placeholders and these 15 cities make up the 293 市 counted at level 1.
    expect(without.sort()).toEqual([...NO_PLACEHOLDER].sort())
    for (const id of NO_PLACEHOLDER) expect(node(id)).toBeDefined()
  })

  it.each([
    [632825, '海西蒙古族藏族自治州直辖', 632800],
    [442101, '东沙群岛', 442100],
    [232718, '加格达奇区', 232700],
    [460302, '西沙区', 460300],
    [320684, '海门区', 320600],
    [410306, '孟津区', 410300],
    [410381, '偃师区', 410300],
    [130102, '长安区', 130100],
  ])('row %i is %s under %i', (id, name, parentId) => {
    expect(node(id)).toMatchObject({ name, parentId, level: 2 })
  })

  it('names the parents of the special rows and drops 410322', () => {
    expect(node(232700)?.name).toBe('大兴安岭地区')
    expect(node(460300)?.name).toBe('三沙市')
    expect(node(320600)?.name).toBe('南通市')
    expect(node(410300)?.name).toBe('洛阳市')
    expect(childIds(460300)).toEqual([460302])
    expect(node(410322)).toBeUndefined()
    expect(rows.some((r) => r.node.name === '孟津县' || r.node.name === '海门市')).toBe(false)
  })

  it('has 2844 county-level units besides the placeholders and the three special rows', () => {
    const level2 = rows.filter((r) => r.node.level === 2).length
    // 3125 level-2 nodes - 278 placeholders - 3 = 2844.
    expect(level2 - placeholders.length - 3).toBe(2844)
  })
})
