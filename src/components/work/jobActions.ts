// What a member does with a record wherever it is shown (card, detail page, collection row): apply,
// call, collect, browse and report, with the bean, fee, call and certification dialogs. Each change
// is taken into the row the caller shows and announced as `recordChanged`, so every list showing
// the record follows. A page provides the actions with what it reloads after a login; every card
// under it injects them.
import { inject, provide, type InjectionKey } from 'vue'
import {
  addBrowse, addCallLog, addCollect, addFeedback, addWorkApply, applyNeedsCertify, getPositionMobile, getResumeMobile, sameCode, v,
  type TableName,
} from '../../api'
import { afterPaint, showModal, toast, useOnePerKey } from '../../kit'
import { openPage } from '../../pageTable'
import { NO_ANSWER, send, type Told } from '../../api/endpoint'
import { makePhoneCall, openPhone } from '../../platform'
import { askLogin } from '../login/askLogin'
import { announceRecordChange } from '../list/recordChanges'

export const PHONE_CONTENT = '是否需要拨打电话？'
export const AGREE_CONTENT = '你的简历还未认证，是否前去认证？'

/** A record as the actions name it: its table, its id, and its public number. */
export interface RecordRef {
  table: TableName
  id: number | string
  no?: string
}
/** The records a member can call, collect and view. */
export type PersonalTable = Extract<TableName, 'information' | 'resume'>
type Shown = Record<string, unknown>

/** A position row as a record. */
export function positionRef(row: { id: number | string; out_trade_no: string }): RecordRef & { table: 'information'; no: string } {
  return { table: 'information', id: row.id, no: row.out_trade_no }
}
/** A résumé as a record. */
export function resumeRef(row: { id: number | string; out_trade_no: string }): RecordRef & { table: 'resume'; no: string } {
  return { table: 'resume', id: row.id, no: row.out_trade_no }
}

export interface RecordActions {
  /** Applies for the position; on 200 it is applied (`is_apply` 1). */
  apply(rec: RecordRef & { table: 'information' }, shown?: Shown): Promise<void>
  /**
   * Reveals the number of the position or résumé and calls it: 200 dials, 201 offers beans, 202
   * offers a paid call, 430 asks for a login. The row's `is_call` stays as the server last sent it.
   */
  call(rec: RecordRef & { table: PersonalTable; no: string }): Promise<void>
  /** Collects the record, or takes it out again (`is_collect` 1 / 0). */
  collect(rec: RecordRef & { table: PersonalTable }, shown?: Shown): Promise<void>
  /** Leaves a view of the record; nothing is said either way. */
  browse(rec: RecordRef & { table: PersonalTable }): void
  /** Sends a report with its reason; true once the server took it. */
  report(rec: RecordRef, content: string): Promise<boolean>
}

const KEY: InjectionKey<RecordActions> = Symbol('recordActions')

/**
 * No answer: nothing is shown and the record stays as it was. An answer of the wrong shape is an
 * answer: it is said, so the tap is not left without a word.
 */
function answered(t: Told<unknown>): boolean {
  if (t.code !== NO_ANSWER) return true
  if (t.why === 'shape') toast(t.message)
  return false
}

/**
 * `afterLogin`: what the page reloads when a login it asked for has happened. `login: false`: the
 * page holds no login popup, so a 430 is only said (where the request says anything).
 */
export function makeRecordActions(afterLogin: () => void = () => {}, o: { login?: boolean } = {}): RecordActions {
  // A second tap while the same record's request runs would send it twice.
  const running = useOnePerKey()
  async function once(key: string, run: () => Promise<void>) {
    await running.run(key, run)
  }

  async function login() {
    if (o.login === false) return
    if (await askLogin()) afterLogin()
  }

  function changed(rec: RecordRef, patch: Record<string, unknown>, shown?: Shown) {
    if (shown) Object.assign(shown, patch)
    announceRecordChange({ table: rec.table, id: rec.id, no: rec.no, patch })
  }

  function dial(number: string) {
    void openPhone(() => makePhoneCall(number))
  }

  async function offerBeans(text: string) {
    if (await showModal({ content: text, confirmText: '立即购买' })) openPage('pages_wallet/wallet_beans')
  }

  async function offerPaidCall(rec: RecordRef & { table: PersonalTable }, message: string) {
    if (!(await showModal({ content: message, confirmText: '立即拨打' }))) return
    const r = await send(() => addCallLog(rec.table, rec.id))
    if (!answered(r)) return
    if (r.ok && r.data.mobile) {
      changed(rec, {})
      dial(r.data.mobile)
    }
  }

  async function offerCall(mobile: string) {
    // An answer without a number has nothing to dial.
    if (!mobile.trim()) {
      toast('暂无联系电话')
      return
    }
    if (await showModal({ content: PHONE_CONTENT, confirmText: '立即拨打' })) dial(mobile)
  }

  async function offerCertify(resumeNo: string) {
    if (await showModal({ content: AGREE_CONTENT, confirmText: '去认证' })) {
      openPage('pages_person/person_rank', { resume_no: resumeNo })
    }
  }

  return {
    apply(rec, shown) {
      return once('apply:' + rec.id, async () => {
        const r = await send(() => addWorkApply(rec.id))
        if (!answered(r)) return
        if (r.ok) {
          toast(r.message)
          changed(rec, { is_apply: 1 }, shown)
        } else if (r.code === 430) {
          toast(r.message)
          void login()
        } else if (r.code === 210) {
          const d = v.safeParse(applyNeedsCertify, r.reply?.data)
          void offerCertify(d.success ? d.output.out_trade_no : '')
        } else {
          toast(r.message)
        }
      })
    },
    call(rec) {
      return once(`call:${rec.table}:${rec.id}`, async () => {
        const r = await send(() => (rec.table === 'information' ? getPositionMobile(rec.no) : getResumeMobile(rec.no)))
        if (!answered(r)) return
        if (r.ok) {
          if (r.data.mobile.trim()) changed(rec, {})
          void offerCall(r.data.mobile)
        } else if (r.code === 201) void offerBeans(r.message + '。是否去兑换沟通豆？')
        else if (r.code === 202) void offerPaidCall(rec, r.message)
        else if (r.code === 430) void login()
      })
    },
    collect(rec, shown) {
      return once(`collect:${rec.table}:${rec.id}`, async () => {
        const r = await send(() => addCollect(rec.table, rec.id))
        // no answer: the client has said so; the star stays
        if (r.code === NO_ANSWER) return
        toast(r.message)
        if (r.ok) {
          // the server says where the toggle went; without that, it went the other way
          const said = r.data?.is_collect
          const next = sameCode(said, 1) ? 1 : sameCode(said, 0) ? 0 : sameCode(shown?.is_collect, 1) ? 0 : 1
          changed(rec, { is_collect: next }, shown)
        } else if (r.code === 430) void login()
      })
    },
    browse(rec) {
      // once the record is painted: the view is the member's, not the first frame's
      afterPaint(() =>
        void send(() => addBrowse(rec.table, rec.id)).then((r) => {
          if (r.ok) announceRecordChange({ table: rec.table, id: rec.id, no: rec.no, patch: {} })
        }),
      )
    },
    async report(rec, content) {
      const r = await send(() => addFeedback(rec.table, rec.id, content))
      if (!answered(r)) return false
      toast(r.message)
      if (!r.ok) return false
      announceRecordChange({ table: rec.table, id: rec.id, no: rec.no, patch: {} })
      return true
    },
  }
}

/** In the page: provides the actions to every card below it; `afterLogin` reloads what a login changes. */
export function provideRecordActions(afterLogin?: () => void, o?: { login?: boolean }): RecordActions {
  const actions = makeRecordActions(afterLogin, o)
  provide(KEY, actions)
  return actions
}

/** In a card: the page's actions (outside a page that provides them, ones that reload nothing after a login). */
export function useRecordActions(): RecordActions {
  return inject(KEY, null) ?? makeRecordActions()
}
