/*
 * Guards the region data, a fixed tree of provinces, cities and districts, against lost, doubled
 * or shifted entries. Structure and uniqueness are checked over the whole tree, single entries by
 * code, name, position and id, and sizes against a table of counts per province. The helpers
 * assume exactly three levels, so a change in depth breaks them first.
 */
import { describe, expect, it } from 'vitest'
import { zones_tree, type ZoneNode } from '../../src/data/zones_tree'

const districts = zones_tree.flatMap((p) => p.children!.flatMap((c) => c.children!))
/**
 * Looks through districts only, so a province or city code gives null; pos holds the indexes of
 * province, city and district.
 */
const at = (code: string) => {
  for (const [i, p] of zones_tree.entries())
    for (const [j, c] of p.children!.entries())
      for (const [k, d] of c.children!.entries()) if (d.areaCodes === code) return { pos: [i, j, k], d }
  return null
}

describe('zones tree', () => {
  it('has every province with cities and every city with districts, and no code twice', () => {
    expect(zones_tree).toHaveLength(31)
    for (const p of zones_tree) {
      expect(p.children!.length).toBeGreaterThan(0)
      for (const c of p.children!) expect(c.children!.length).toBeGreaterThan(0)
    }
    // Codes of all three levels go into one list, so a city sharing a code with a district would
    // be caught as well.
    const codes = zones_tree.flatMap((p) => [p, ...p.children!, ...p.children!.flatMap((c) => c.children!)]).map((n: ZoneNode) => n.areaCodes)
    expect(new Set(codes).size).toBe(codes.length)
    // A district has no children at all; an empty list would fail here.
    expect(districts.every((d) => d.children === undefined)).toBe(true)
  })

  it.each([
    ['110101', [0, 0, 0], '东城区', '1'],
    ['110105', [0, 0, 2], '朝阳区', undefined],
    ['130102', [2, 0, 1], '长安区', '34'],
    ['441900003', undefined, '东城街道', '9001'],
    ['442000100', undefined, '小榄镇', undefined],
    ['460400100', undefined, '那大镇', undefined],
    ['460321', undefined, '西沙群岛', '9201'],
    ['460323', undefined, '中沙群岛的岛礁及其海域', '9203'],
  ])('%s is %s', (code, pos, name, id) => {
    const hit = at(code)!
    expect(hit.d.areaName).toBe(name)
    // Rows with undefined leave the position or the id unchecked. District ids run on across
    // provinces: 16 in 北京 and 16 in 天津 come before 河北, so its second district, 130102 at [2, 0,
    // 1], has id 34.
    if (pos) expect(hit.pos).toEqual(pos)
    if (id) expect(hit.d.id).toBe(id)
  })

  it('numbers cities on across provinces and keeps the grouping nodes', () => {
    const cities = zones_tree.flatMap((p) => p.children!)
    // City ids run on in the same way: the first two provinces have one city each, so the first
    // city of the third gets id 3.
    expect(cities.slice(0, 3).map((c) => [c.id, c.areaCodes, c.areaName])).toEqual([
      ['1', '110100', '市辖区'],
      ['2', '120100', '市辖区'],
      ['3', '130100', '石家庄市'],
    ])
    const cq = zones_tree.find((p) => p.areaCodes === '500000')!
    // These two grouping nodes stand at city level and are the 2 cities counted for 500000 in the
    // table below.
    expect(cq.children!.map((c) => c.areaName)).toEqual(['市辖区', '县'])
    const jyg = cities.find((c) => c.areaCodes === '620200')!
    expect(jyg.children!.map((d) => [d.areaCodes, d.areaName])).toEqual([['620201', '市辖区']])
    expect(zones_tree.at(-1)!.areaName).toBe('新疆维吾尔自治区')
  })
})

// cities and districts of the provinces from 北京 to 甘肃, as the national list of that edition has them
const COUNTS: [string, number, number][] = [
  ['110000', 1, 16], ['120000', 1, 16], ['130000', 12, 180], ['140000', 11, 130], ['150000', 12, 112], ['210000', 14, 114],
  ['220000', 9, 68], ['230000', 13, 140], ['310000', 1, 16], ['320000', 13, 109], ['330000', 11, 101], ['340000', 16, 121],
  ['350000', 9, 94], ['360000', 11, 111], ['370000', 17, 154], ['410000', 18, 176], ['420000', 14, 115], ['430000', 14, 135],
  ['440000', 21, 197], ['450000', 14, 125], ['460000', 5, 46], ['500000', 2, 38], ['510000', 21, 201], ['520000', 9, 93],
  ['530000', 16, 137], ['540000', 7, 76], ['610000', 10, 117], ['620000', 14, 98],
]

describe('zones tree counts', () => {
  it.each(COUNTS)('%s has %i cities and %i districts', (code, cities, districts) => {
    const p = zones_tree.find((n) => n.areaCodes === code)!
    // The second number adds up the districts of all the province's cities, so one moved between
    // two cities of a province would not show here.
    expect([p.children!.length, p.children!.reduce((n, c) => n + c.children!.length, 0)]).toEqual([cities, districts])
  })

  it('holds them in code order from 北京市, 316 cities and 3,036 districts in all', () => {
    // The table has 28 rows and the tree 31 provinces; the last three are not counted here.
    expect(zones_tree.slice(0, COUNTS.length).map((p) => p.areaCodes)).toEqual(COUNTS.map((c) => c[0]))
    // The sums are taken from the table, not the tree; they hold for the tree through the test of
    // each row above.
    expect(COUNTS.reduce((n, c) => n + c[1], 0)).toBe(316)
    expect(COUNTS.reduce((n, c) => n + c[2], 0)).toBe(3036)
  })
})
