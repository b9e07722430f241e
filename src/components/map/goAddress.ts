// Hands an entity's place to an external map app: the OS's chooser, the app's link, and the
// alert when no app takes it. The name is encoded as a link component on both systems, so a
// name holding "&", "=", "?" or "#" cannot cut the link or add keys to it.
import { appleMapsUrl, iosSourceApplication, tencentMapReferer } from '../../config'
import { showActionSheet } from '../../kit'
import { openExternalUrl, osName, systemAlert, type OsName } from '../../platform'

export interface MapPlace {
  name: unknown
  latitude: unknown
  longitude: unknown
}

export const MAP_SHEET_TITLE = '选择地图应用'
export const mapButtons: Record<OsName, string[]> = {
  android: ['百度地图', '高德地图', '腾讯地图'],
  ios: ['Apple地图', '百度地图', '高德地图'],
}
export const notInstalledText: Record<OsName, string> = {
  android: '本机未安装指定地图应用',
  ios: '本机未安装指定的地图应用',
}

const plain = (x: unknown) => (x === undefined || x === null ? '' : String(x))
const part = (x: unknown) => encodeURIComponent(plain(x))

/** The link for button 1, 2 or 3 of the chooser; '' for any other choice. */
export function mapLink(os: OsName, button: number, place: MapPlace): string {
  const name = part(place.name)
  const lat = part(place.latitude)
  const lng = part(place.longitude)
  if (os === 'android') {
    if (button === 1) return `baidumap://map/marker?location=${lat},${lng}&title=${name}&coord_type=gcj02&src=andr.baidu.openAPIdemo`
    if (button === 2) return `androidamap://viewMap?sourceApplication=appname&poiname=${name}&lat=${lat}&lon=${lng}&dev=0`
    if (button === 3) return `qqmap://map/geocoder?coord=${lat},${lng}&referer=${encodeURIComponent(tencentMapReferer)}`
    return ''
  }
  if (button === 1) return `${appleMapsUrl}?q=${name}&ll=${lat},${lng}&spn=0.008766,0.019441`
  if (button === 2) return `baidumap://map/marker?location=${lat},${lng}&title=${name}&src=${encodeURIComponent(iosSourceApplication)}`
  if (button === 3) return `iosamap://viewMap?sourceApplication=${encodeURIComponent(iosSourceApplication)}&poiname=${name}&lat=${lat}&lon=${lng}&dev=1`
  return ''
}

/** Asks which map app, opens it at the place; an app that is not there gets the system's alert. */
export async function goAddress(place: MapPlace): Promise<void> {
  const os = osName()
  const index = await showActionSheet(mapButtons[os], '取消', MAP_SHEET_TITLE)
  if (index === null) return
  const link = mapLink(os, index + 1, place)
  if (!link) return
  if (!(await openExternalUrl(link))) await systemAlert(notInstalledText[os])
}
