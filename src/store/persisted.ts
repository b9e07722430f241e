// What the app keeps across visits (token, member, location), read without the store library so
// the first screen's early script can read it too.
import { storage } from '../kit/storage'
import type { LocationRecord } from '../api/types'
import type { Member } from '../api/paths/member'

export function emptyLocation(): LocationRecord {
  return { name: '', address: '', lng: '', lat: '', distance: '', adcode: '', city: '', cityall: '', city_simple: '', checked: false }
}

export const PERSISTED_KEY = 'appState'

export interface Persisted {
  token: string
  userInfo: Member
  locateInfo: LocationRecord
}

export function loadPersisted(): Persisted {
  const s = storage.get<Partial<Persisted> | null>(PERSISTED_KEY, null) ?? {}
  return {
    token: typeof s.token === 'string' ? s.token : '',
    userInfo: s.userInfo && typeof s.userInfo === 'object' ? s.userInfo : {},
    locateInfo: { ...emptyLocation(), ...(s.locateInfo && typeof s.locateInfo === 'object' ? s.locateInfo : {}) },
  }
}

export function savePersisted(p: Persisted) {
  storage.set(PERSISTED_KEY, p)
}
