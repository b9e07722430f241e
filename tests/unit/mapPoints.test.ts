/*
 * Checks how answers of the place service become the flat point records of the map page. Nearby
 * answers share one address component among their points, while each input tip carries its own
 * district text. Both roads drop entries without a usable position and keep the rest in order.
 * Most cases use literal answers; two pass through the platform's built-in places to show that the
 * shapes fit together.
 */
import { describe, expect, it } from 'vitest'
import { nearbyPoints, tipPoints, distanceText, splitLocation } from '../../src/pages_public/mapPoints'
import { reverseGeocode, inputTips } from '../../src/platform/location'

describe('nearby points', () => {
  // A missing position arrives as an empty array, not as empty text. It sits in the middle so that
  // the point after it must survive the skip.
  const answer = [
    {
      regeocodeData: {
        addressComponent: { adcode: '350203', province: '福建省', city: '厦门市', district: '思明区' },
        pois: [
          { name: '中山路步行街', address: '中山路', location: '118.0825,24.4562', distance: '0' },
          { name: '无位置', address: 'x', location: [], distance: '5' },
          { name: '厦门大学', address: '思明南路422号', location: '118.0966,24.437', distance: '2500' },
        ],
      },
    },
  ]

  it('takes every point with a location text, marks the first, and gives each the centre’s district', () => {
    const list = nearbyPoints(answer)
    expect(list).toEqual([
      { name: '中山路步行街', address: '福建省厦门市思明区中山路', lng: '118.0825', lat: '24.4562', distance: '0', adcode: '350203', city: '思明区', cityall: '福建省厦门市思明区', city_simple: '', checked: true },
      { name: '厦门大学', address: '福建省厦门市思明区思明南路422号', lng: '118.0966', lat: '24.437', distance: '2500', adcode: '350203', city: '思明区', cityall: '福建省厦门市思明区', city_simple: '', checked: false },
    ])
  })

  // Each case lacks the answer at another depth: no items, null, an item without geocode data, and
  // an empty list of points.
  it.each([[[]], [null], [[{}]], [[{ regeocodeData: { pois: [] } }]]])('an empty answer %j gives no points', (a) => {
    expect(nearbyPoints(a as never)).toEqual([])
  })

  it('the built-in place service near a Beijing point answers Beijing first', async () => {
    const list = nearbyPoints(await reverseGeocode({ longitude: 116.46, latitude: 39.91 }))
    expect(list[0]).toMatchObject({ name: '国贸CBD', adcode: '110105', city: '朝阳区', checked: true })
    expect(list.every((p) => p.adcode === '110105')).toBe(true)
  })
})

describe('input tips', () => {
  // City is the part after the first-level name: 上海市浦东新区 gives 浦东新区. 河北省 alone has no such part.
  it.each([
    [{ name: '陆家嘴', district: '上海市浦东新区', address: '世纪大道', location: '121.5,31.2', adcode: '310115', distance: '' }, { city: '浦东新区', address: '上海市浦东新区世纪大道', cityall: '上海市浦东新区' }],
    [{ name: '某镇', district: '河北省', address: '路', location: '115,38', adcode: '130000', distance: '1' }, { address: '河北省路', cityall: '河北省' }],
  ])('%j', (tip, want) => {
    const [p] = tipPoints([tip])
    expect(p).toMatchObject({ ...want, name: tip.name, adcode: tip.adcode, lng: tip.location.split(',')[0], checked: false, city_simple: '' })
    // toMatchObject ignores extra keys, so the absence of city needs its own check: the key is
    // left out, not set to empty text.
    if (!('city' in want)) expect('city' in p).toBe(false)
  })

  it('skips tips without a position and keeps the service’s order', async () => {
    expect(tipPoints([{ name: 'a', location: [] }, { name: 'b', location: '1,2', district: '厦门市' }]).map((p) => p.name)).toEqual(['b'])
    const tips = tipPoints(await inputTips('万达'))
    expect(tips.map((t) => t.name)).toEqual(['湖里万达广场', '海沧万达广场'])
    expect(tips[0].city).toBe('湖里区')
  })
})

describe('texts', () => {
  // Spaces around either number are trimmed, and a pair lacking one half gives null, not half a
  // position.
  it.each([
    ['1,2', ['1', '2']], [' 118.1 , 24.4 ', ['118.1', '24.4']], ['1', null], [',2', null], [[], null], [undefined, null],
  ])('location %j', (loc, want) => expect(splitLocation(loc)).toEqual(want))

  // The unit is chosen before rounding: 999.6 is below 1000, so it stays in metres and reads
  // 1000m. Text that is no number passes through unchanged.
  it.each([
    ['0', '0m'], ['85', '85m'], ['999.6', '1000m'], ['2500', '2.5km'], ['', ''], [undefined, ''], ['近', '近'],
  ])('distance %j reads %j', (d, t) => expect(distanceText(d)).toBe(t))
})
