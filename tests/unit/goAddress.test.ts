/*
 * Compares the links that open a place in a map app, per system and button, with their exact text.
 * It then checks the edges: names with marks that mean something in a link, buttons out of range,
 * empty places, and the button and failure texts.
 */
import { describe, expect, it } from 'vitest'
import { mapLink, mapButtons, notInstalledText } from '../../src/components/map/goAddress'
import { appleMapsUrl, tencentMapReferer } from '../../src/config'

/**
 * The coordinates are texts with a closing zero that must reach the link unchanged; turned into a
 * number, 24.455530 would lose it.
 */
const place = { name: '思明区-中山路步行街', latitude: '24.455530', longitude: '118.080620' }
const NAME = '%E6%80%9D%E6%98%8E%E5%8C%BA-%E4%B8%AD%E5%B1%B1%E8%B7%AF%E6%AD%A5%E8%A1%8C%E8%A1%97'

describe('map links', () => {
  // Buttons count from 1 in the order of mapButtons, so the same number means another app per
  // system: button 2 is 高德地图 on android but 百度地图 on ios.
  it.each([
    ['android', 1, `baidumap://map/marker?location=24.455530,118.080620&title=${NAME}&coord_type=gcj02&src=andr.baidu.openAPIdemo`],
    ['android', 2, `androidamap://viewMap?sourceApplication=appname&poiname=${NAME}&lat=24.455530&lon=118.080620&dev=0`],
    ['android', 3, `qqmap://map/geocoder?coord=24.455530,118.080620&referer=${tencentMapReferer}`],
    ['ios', 1, `${appleMapsUrl}?q=${NAME}&ll=24.455530,118.080620&spn=0.008766,0.019441`],
    ['ios', 2, `baidumap://map/marker?location=24.455530,118.080620&title=${NAME}&src=com.quorv.zpk`],
    ['ios', 3, `iosamap://viewMap?sourceApplication=com.quorv.zpk&poiname=${NAME}&lat=24.455530&lon=118.080620&dev=1`],
  ] as const)('%s button %i', (os, button, link) => {
    expect(mapLink(os, button, place)).toBe(link)
  })

  it('a name with link marks stays one value on both systems', () => {
    const odd = { name: 'A&B=1?x#2 100%', latitude: 24.1, longitude: 118.2 }
    for (const os of ['android', 'ios'] as const) {
      // Picks the button whose link carries the name as poiname, which is 3 on ios and 2 on
      // android, so one set of checks fits both.
      const link = mapLink(os, os === 'ios' ? 3 : 2, odd)
      // Parsing the link back shows whether the name was encoded: a bare & would end the value at
      // 'A', and a bare # would cut off all that follows, lat and lon included.
      const q = new URLSearchParams(link.slice(link.indexOf('?') + 1))
      expect(q.get('poiname')).toBe('A&B=1?x#2 100%')
      expect(link).not.toContain('#')
      expect(q.get('lat')).toBe('24.1')
    }
  })

  it('cancel or an unknown index builds no link; empty places still build one', () => {
    // 0 lies below the first button and 4 past the last of three; both give an empty text that a
    // caller can test for.
    expect(mapLink('android', 0, place)).toBe('')
    expect(mapLink('ios', 4, place)).toBe('')
    expect(mapLink('android', 1, { name: undefined, latitude: null, longitude: '' })).toBe('baidumap://map/marker?location=,&title=&coord_type=gcj02&src=andr.baidu.openAPIdemo')
  })

  it('buttons and failure texts per system', () => {
    expect(mapButtons.android).toEqual(['百度地图', '高德地图', '腾讯地图'])
    expect(mapButtons.ios).toEqual(['Apple地图', '百度地图', '高德地图'])
    expect(notInstalledText).toEqual({ android: '本机未安装指定地图应用', ios: '本机未安装指定的地图应用' })
  })
})
