// App-wide state: token, member, location, iOS flag. Persisted so a reload keeps the login.
import { defineStore } from 'pinia'
import { storage } from '../kit'
import type { LocationRecord } from '../api/types'
import type { Member } from '../api/member'

export function emptyLocation(): LocationRecord {
  return { name: '', address: '', lng: '', lat: '', distance: '', adcode: '', city: '', cityall: '', city_simple: '', checked: false }
}

const KEY = 'appState'

interface Persisted {
  token: string
  userInfo: Member
  locateInfo: LocationRecord
}

function load(): Persisted {
  const s = storage.get<Partial<Persisted> | null>(KEY, null) ?? {}
  return {
    token: typeof s.token === 'string' ? s.token : '',
    userInfo: s.userInfo && typeof s.userInfo === 'object' ? s.userInfo : {},
    locateInfo: { ...emptyLocation(), ...(s.locateInfo && typeof s.locateInfo === 'object' ? s.locateInfo : {}) },
  }
}

export const useAppState = defineStore('app', {
  state: () => ({ ...load(), checkios: false }),
  actions: {
    changeToken(token: string) {
      this.token = token ?? ''
      this.persist()
    },
    changeUserInfo(info: Member) {
      this.userInfo = info && typeof info === 'object' ? { ...info } : {}
      this.persist()
    },
    changeLocateInfo(info: LocationRecord) {
      this.locateInfo = { ...emptyLocation(), ...info }
      this.persist()
    },
    persist() {
      storage.set(KEY, { token: this.token, userInfo: this.userInfo, locateInfo: this.locateInfo })
    },
  },
})
