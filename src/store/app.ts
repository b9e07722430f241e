// App-wide state: token, member, location, iOS flag. Persisted so a reload keeps the login.
import { defineStore } from 'pinia'
import type { LocationRecord } from '../api/types'
import type { Member } from '../api/paths/member'
import { emptyLocation, loadPersisted, savePersisted } from './persisted'

export { emptyLocation }

export const useAppState = defineStore('app', {
  // checkios starts false in a new store and is left out of what persist() writes, so a reload
  // resets it.
  state: () => ({ ...loadPersisted(), checkios: false }),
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
      // The blanks go first, so a field missing from info falls back to its empty value instead of
      // keeping the previous place's.
      this.locateInfo = { ...emptyLocation(), ...info }
      this.persist()
    },
    persist() {
      savePersisted({ token: this.token, userInfo: this.userInfo, locateInfo: this.locateInfo })
    },
  },
})
