/*
 * Checks the index arithmetic behind a three-column address picker. A stored value, given as codes
 * or as positions, becomes three list indexes; a column move yields new indexes; and those are
 * read back as column texts, codes and names. The positions depend on each other from left to
 * right, since a city index only has meaning within its province.
 */
import { describe, expect, it } from 'vitest'
import { zones_tree } from '../../src/data/zones_tree'
import { clampPositions, moveColumn, rangeSet, regionAt, valueFormat } from '../../src/components/region/regionPicker'

describe('address picker positions', () => {
  // Three numbers may be codes or positions: [130000, 130100, 130102] is looked up and gives [2,
  // 0, 1], while [2, 0, 1] is kept. An unknown city drops the district to 0 as well.
  it.each([
    ['codes joined by ","', '110000,110100,110105', [0, 0, 2]],
    ['one district code', '130102', [2, 0, 1]],
    ['one district code as a number', 130102, [2, 0, 1]],
    ['three codes', ['130000', '130100', '130102'], [2, 0, 1]],
    ['three codes as numbers', [130000, 130100, 130102], [2, 0, 1]],
    ['a province code alone', '110000', [0, 0, 0]],
    ['an unknown city under a known province', ['130000', '999900', '130102'], [2, 0, 0]],
    ['three positions', [2, 0, 1], [2, 0, 1]],
    ['positions past the lists are clamped', [99, 99, 99], [30, 14, 4]],
    ['nothing', undefined, [0, 0, 0]],
    ['a leading comma is one text', ',110105', [0, 0, 0]],
  ])('%s', (_, value, want) => {
    expect(valueFormat(zones_tree, value)).toEqual(want)
  })

  it('shows the first city and district of a newly chosen province, and the towns of 东莞', () => {
    const gd = zones_tree.findIndex((p) => p.areaName === '广东省')
    let pos = moveColumn([0, 0, 2], 0, gd)
    expect(pos).toEqual([gd, 0, 0])
    const dg = zones_tree[gd].children!.findIndex((c) => c.areaName === '东莞市')
    pos = moveColumn(pos, 1, dg)
    const [, cities, towns] = rangeSet(zones_tree, pos)
    expect(cities[dg]).toBe('东莞市')
    expect(towns[0]).toBe('东城街道')
    const got = regionAt(zones_tree, pos)
    expect(got.areaCodes).toEqual(['440000', '441900', '441900003'])
    expect(got.value).toEqual(['广东省', '东莞市', '东城街道'])
    expect(got.data.id).toBe('9001')
  })

  it('defaults to 北京市 / 市辖区 / 东城区', () => {
    expect(regionAt(zones_tree, [0, 0, 0]).areaCodes).toEqual(['110000', '110100', '110101'])
    // A negative, a non-numeric and a fractional entry each become 0.
    expect(clampPositions(zones_tree, [-1, 'x', 0.5])).toEqual([0, 0, 0])
  })
})
