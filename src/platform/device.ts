// Device basics: the OS name, phone calls.
import { record, scenarioOf, underTest } from './scenario'

export type OsName = 'android' | 'ios'

export function osName(): OsName {
  const forced = scenarioOf<OsName>('os')
  if (forced) return forced
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  return /iPhone|iPad|iPod/i.test(ua) ? 'ios' : 'android'
}

/** Places a call. In a phone's browser this hands the number to the dialler. */
export function makePhoneCall(phoneNumber: string) {
  const number = String(phoneNumber ?? '').replace(/[^\d+\-]/g, '')
  record('dial', number)
  if (!number || underTest() || typeof window === 'undefined') return
  if (/Android|iPhone|iPad|iPod/i.test(navigator.userAgent)) window.location.href = 'tel:' + number
}
