// District code → short name of the city that holds it, from the app's own region list.
import { regionList, type RegionNode } from '../../contract'

const cityOfDistrict = new Map<string, string>()
const nodeByCode = new Map<string, RegionNode>()

function strip(name: string) {
  return name.endsWith('市') && name.length > 2 ? name.slice(0, -1) : name
}

function shortCity(province: RegionNode, city: RegionNode): string {
  // Municipalities: the city is the "市辖区"/"郊县" row; its short name is the municipality's.
  let name = /市辖区$|郊县$|直辖县级$|群岛$/.test(city.name) ? province.name : city.name
  name = name.replace(/(特别行政区|维吾尔自治区|壮族自治区|回族自治区|自治区|省)$/, '')
  return name.endsWith('市') && name.length > 2 ? name.slice(0, -1) : name
}

for (const p of regionList) {
  nodeByCode.set(String(p.id), p)
  for (const c of p.children ?? []) {
    nodeByCode.set(String(c.id), c)
    const short = shortCity(p, c)
    cityOfDistrict.set(String(c.id), short)
    for (const d of c.children ?? []) {
      nodeByCode.set(String(d.id), d)
      // County-level cities governed by the province stand for themselves.
      cityOfDistrict.set(String(d.id), /直辖县级$/.test(c.name) ? strip(d.name) : short)
    }
  }
}

/** The short city name for a district (or city) code; null when the code is unknown. */
export function cityShortName(code: string): string | null {
  return cityOfDistrict.get(code) ?? null
}

export function regionNode(code: string | number): RegionNode | undefined {
  return nodeByCode.get(String(code))
}

/** The codes of a node and all nodes under it. */
export function regionCodesUnder(code: string | number): string[] {
  const n = nodeByCode.get(String(code))
  if (!n) return []
  const out: string[] = []
  const walk = (x: RegionNode) => {
    out.push(String(x.id))
    x.children?.forEach(walk)
  }
  walk(n)
  return out
}
