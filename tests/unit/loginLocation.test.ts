// The location and WeChat stand-ins the start-up road relies on.
import { afterEach, describe, expect, it } from 'vitest'
import { builtinPlaces, getLocation, inputTips, locatedRecord, reverseGeocode, fallbackPoint, wechatAuthorize } from '../../src/platform'
import { cityShortName } from '../../server/core/regions'

function setScenario(s: Record<string, unknown> | undefined) {
  ;(window as any).__lqScenario = s
  ;(window as any).__lqRecord = {}
}
afterEach(() => setScenario(undefined))

describe('location stand-in', () => {
  it('every built-in place is a real district of the region list', () => {
    expect(builtinPlaces.length).toBeGreaterThanOrEqual(12)
    for (const p of builtinPlaces) expect(cityShortName(p.adcode), p.name).not.toBeNull()
    // Compared as sets because several places share a district: at least twelve places fall into
    // eight codes.
    expect(new Set(builtinPlaces.map((p) => p.adcode))).toEqual(new Set(['350203', '350206', '350211', '350205', '350212', '350213', '110105', '310115']))
  })

  it.each(builtinPlaces.map((p) => [p.name, p] as const))('geocodes the point of %s to its own district', async (_, p) => {
    setScenario({})
    const [first] = await reverseGeocode({ longitude: p.longitude, latitude: p.latitude })
    // Where city and province have the same name, the city is answered empty, so joined text reads
    // 北京市朝阳区 and does not name 北京市 twice.
    expect(first.addressComponent).toEqual({ adcode: p.adcode, province: p.province, city: p.city === p.province ? '' : p.city, district: p.district })
    expect(first.regeocodeData.pois[0]).toMatchObject({ name: p.name, distance: '0' })
  })

  it('locates at the scenario point, or the fallback under test, and builds the located record', async () => {
    setScenario({ location: { point: { longitude: 116.46, latitude: 39.91 } } })
    expect(await getLocation()).toEqual({ longitude: 116.46, latitude: 39.91 })
    // Called without a point, it geocodes the located position. The record keeps the coordinates
    // as text, and its city field holds the district.
    const rec = locatedRecord((await reverseGeocode())[0])
    expect(rec).toEqual({
      name: '国贸CBD附近', address: '北京市朝阳区建国门外大街1号', lng: '116.46', lat: '39.91', distance: '',
      adcode: '110105', city: '朝阳区', cityall: '北京市朝阳区', city_simple: '', checked: true,
    })
    setScenario({})
    expect(await getLocation()).toEqual(fallbackPoint)
  })

  it.each([
    [{ fail: 'locate' }, '定位失败'],
    [{ fail: 'geocode' }, '逆地理编码失败'],
  ])('scenario %j makes geocoding of the phone reject with "%s"', async (location, message) => {
    // With no point given, locating comes before geocoding, and each step rejects with its own
    // message.
    setScenario({ location })
    await expect(reverseGeocode()).rejects.toThrow(message)
  })

  it('answers an empty list when told to, and tips by keyword', async () => {
    setScenario({ location: { empty: true } })
    expect(await reverseGeocode(fallbackPoint)).toEqual([])
    setScenario({})
    // The second place does not have 湖里 in its name, so the keyword is matched against more than
    // names. An empty keyword gives nothing, not the whole list.
    expect((await inputTips('湖里')).map((t) => t.name)).toEqual(['湖里万达广场', '五缘湾湿地公园'])
    expect(await inputTips('')).toEqual([])
  })
})

describe('WeChat stand-in', () => {
  // The word 'rejects' marks a rejection; any other outcome is the resolved value. With nocode the
  // call resolves without a code, so success alone does not prove that there is one.
  it.each([
    [undefined, 'rejects'],
    [{ fail: true }, 'rejects'],
    [{ cancel: true }, 'rejects'],
    [{ nocode: true }, { errMsg: 'login:ok' }],
    ['wx-fresh', { errMsg: 'login:ok', code: 'wx-fresh' }],
    [{ code: 'wx-seeker' }, { errMsg: 'login:ok', code: 'wx-seeker' }],
  ])('scenario %j: %j', async (wechat, outcome) => {
    setScenario(wechat === undefined ? {} : { wechat })
    const p = wechatAuthorize({ provider: 'weixin', onlyAuthorize: true, scope: 'auth_user' })
    if (outcome === 'rejects') await expect(p).rejects.toThrow()
    else await expect(p).resolves.toEqual(outcome)
  })
})
