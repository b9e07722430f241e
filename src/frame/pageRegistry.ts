// Page components by route path. A page lives at src/<group>/<name>.vue; a path without a file
// opens the placeholder page.
import type { Component } from 'vue'

const modules = import.meta.glob<{ default: Component }>(['../pages/*.vue', '../pages_*/*.vue'])

export function hasPage(path: string): boolean {
  return '../' + path + '.vue' in modules
}

// Pages whose code is in: a page opened again (or prefetched) draws in the same task, without
// waiting on another dynamic import.
const loaded = new Map<string, Component>()

export function loadedPage(path: string): Component | undefined {
  return loaded.get(path)
}

export async function loadPage(path: string): Promise<Component | null> {
  const load = modules['../' + path + '.vue']
  if (!load) return null
  const c = loaded.get(path) ?? (await load()).default
  loaded.set(path, c)
  return c
}
