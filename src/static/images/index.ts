// Image addresses by their app path ("static/images/x.png").
const files = import.meta.glob('./*.{png,svg,jpg}', { eager: true, query: '?url', import: 'default' }) as Record<string, string>

export function iconUrl(appPath: string): string {
  const name = appPath.replace(/^\/?static\/images\//, './')
  return files[name] ?? ''
}
