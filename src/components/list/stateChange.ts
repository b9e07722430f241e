// The button on a row of a list by state (a position, an intention): a paused record (0) starts,
// a running one (2) stops, one under review (1) is withdrawn. The change is announced, so the
// tabs showing the record follow; a start refused until something is certified (210) asks about it.
import { NO_ANSWER, send } from '../../api/endpoint'
import { sameCode, type ApiReply, type TableName } from '../../api/types'
import { toast } from '../../kit'
import { askToCertify, type CertifyRefusal } from '../certify/askToCertify'
import { announceRecordChange } from './recordChanges'

export type StateStep = 'start' | 'stop' | 'withdraw'

/** The states in the order of their tabs: running, paused, under review. */
export const STATES = ['2', '0', '1'] as const
export type StateCode = (typeof STATES)[number]

/** What the button of a record in this state does; null: no button. */
export function stateStepOf(status: unknown): StateStep | null {
  if (sameCode(status, 0)) return 'start'
  if (sameCode(status, 2)) return 'stop'
  if (sameCode(status, 1)) return 'withdraw'
  return null
}

export interface StateChange {
  table: TableName
  /** the record's id, where its row carries one, and its number */
  id?: number | string
  no: string
  step: StateStep
  /** sends the new state: 2 starts, 0 stops or withdraws */
  send: (status: 0 | 2) => Promise<ApiReply<unknown>>
  /** what a refused start asks to certify */
  certify: CertifyRefusal['of']
  /** said when no answer came (else the client's own message) */
  noAnswer?: string
}

/** Sends the step; the server's message is said, and on 200 the new state announced. */
export async function changeState(c: StateChange): Promise<void> {
  const status = c.step === 'start' ? 2 : 0
  const t = await send(() => c.send(status))
  if (c.step === 'start' && t.code === 210) {
    void askToCertify({ of: c.certify, message: t.message, data: t.reply?.data })
    return
  }
  // no answer: nothing changed, and nothing to say but that
  if (t.code === NO_ANSWER) {
    toast(c.noAnswer || t.message)
    return
  }
  toast(t.message)
  if (t.ok) announceRecordChange({ table: c.table, id: c.id ?? '', no: c.no, patch: { status } })
}
