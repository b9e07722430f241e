// Page components by route path. A page lives at src/<group>/<name>.vue; a path without a file
// opens the placeholder page.
import type { Component } from 'vue'

const modules = import.meta.glob<{ default: Component }>(['../pages/*.vue', '../pages_*/*.vue'])

export function hasPage(path: string): boolean {
  return '../' + path + '.vue' in modules
}

export async function loadPage(path: string): Promise<Component | null> {
  const load = modules['../' + path + '.vue']
  if (!load) return null
  return (await load()).default
}
