// What a seeker does with a position wherever it is shown (card, detail page, collection row):
// apply, reveal the number, and the bean, fee, call and certification dialogs. The page provides
// them once with its login popup; every card under it injects them.
import { inject, provide, type InjectionKey } from 'vue'
import { addCallLog, addWorkApply, applyNeedsCertify, getPositionMobile, RequestError, v, type ApiReply, type PositionRow } from '../../api'
import { navigateTo, showModal, toast } from '../../kit'
import { makePhoneCall, openPhone } from '../../platform'

export const PHONE_CONTENT = '是否需要拨打电话？'
export const AGREE_CONTENT = '你的简历还未认证，是否前去认证？'

/** What is paid for when the server answers 202 to a reveal. */
export interface PaidCall {
  table_name: 'information' | 'resume'
  table_id: number | string
}

export interface JobActions {
  /** Applies for the position; marks the row applied on 200. */
  apply(row: PositionRow): Promise<void>
  /** Reveals the position's number and calls it (paying first when the server asks). */
  callPosition(row: PositionRow): Promise<void>
  /**
   * The reveal road any record shares: 200 dials the number, 201 offers beans, 202 offers a paid
   * call, 430 opens the login popup.
   */
  revealAndCall(key: string, reveal: () => Promise<ApiReply<{ mobile: string }>>, paid: PaidCall): Promise<void>
  openLogin(): void
}

const KEY: InjectionKey<JobActions> = Symbol('jobActions')

export function makeJobActions(openLogin: () => void): JobActions {
  // A second tap while the same record's request runs would send it twice.
  const busy = new Set<string>()
  async function once(key: string, run: () => Promise<void>) {
    if (busy.has(key)) return
    busy.add(key)
    try {
      await run()
    } catch (e) {
      // No answer: nothing is shown and the record stays as it was. An answer of the wrong shape
      // is an answer: it is said, so the tap is not left without a word.
      if (e instanceof RequestError && e.reason === 'shape') toast(e.message)
    } finally {
      busy.delete(key)
    }
  }

  function dial(number: string) {
    void openPhone(() => makePhoneCall(number))
  }

  async function offerBeans(text: string) {
    if (await showModal({ content: text, confirmText: '立即购买' })) navigateTo('/pages_wallet/wallet_beans')
  }

  async function offerPaidCall(message: string, paid: PaidCall) {
    if (!(await showModal({ content: message, confirmText: '立即拨打' }))) return
    let r
    try {
      r = await addCallLog(paid.table_name, paid.table_id)
    } catch (e) {
      if (e instanceof RequestError && e.reason === 'shape') toast(e.message)
      return
    }
    if (r.code === 200 && r.data.mobile) dial(r.data.mobile)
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
      navigateTo({ url: '/pages_person/person_rank', query: { resume_no: resumeNo } })
    }
  }

  const actions: JobActions = {
    openLogin,
    apply(row) {
      return once('apply:' + row.id, async () => {
        const r = await addWorkApply(row.id)
        if (r.code === 200) {
          toast(r.message)
          row.is_apply = 1
        } else if (r.code === 430) {
          toast(r.message)
          openLogin()
        } else if (r.code === 210) {
          const d = v.safeParse(applyNeedsCertify, r.data)
          void offerCertify(d.success ? d.output.out_trade_no : '')
        } else {
          toast(r.message)
        }
      })
    },
    callPosition(row) {
      return actions.revealAndCall('information:' + row.id, () => getPositionMobile(row.out_trade_no), { table_name: 'information', table_id: row.id })
    },
    revealAndCall(key, reveal, paid) {
      return once('call:' + key, async () => {
        const r = await reveal()
        if (r.code === 200) void offerCall(r.data.mobile)
        else if (r.code === 201) void offerBeans(r.message + '。是否去兑换沟通豆？')
        else if (r.code === 202) void offerPaidCall(r.message, paid)
        else if (r.code === 430) openLogin()
      })
    },
  }
  return actions
}

/** In the page: provides the actions to every card below it. */
export function provideJobActions(openLogin: () => void): JobActions {
  const actions = makeJobActions(openLogin)
  provide(KEY, actions)
  return actions
}

/** In a card: the page's actions (outside a page that provides them, ones with no login popup). */
export function useJobActions(): JobActions {
  return inject(KEY, null) ?? makeJobActions(() => {})
}
