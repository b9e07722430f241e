// What a page that hosts job cards does with their events: the bean, fee, call and
// certification dialogs, the paid call and the dial.
import { reactive } from 'vue'
import { _post } from '../../api'
import { navigateTo, showModal, toast } from '../../kit'
import { makePhoneCall, openPhone } from '../../platform'
import type { FeeEvent } from './jobText'

export const PHONE_CONTENT = '是否需要拨打电话？'
export const AGREE_CONTENT = '你的简历还未认证，是否前去认证？'

/**
 * The handlers leave their latest values in the reactive `data` returned to the page; `openLogin`
 * is handed back untouched as `login`.
 */
export function useJobHost(openLogin: () => void) {
  const data = reactive({
    douContent: '',
    feeContent: '',
    table_id: '' as number | string,
    phoneNumber: '',
    out_trade_no: '',
  })

  function dial(number: string) {
    // The call goes in as a callback, so openPhone decides when it runs; nothing here waits for
    // the outcome.
    void openPhone(() => makePhoneCall(number))
  }

  async function dou(text: string) {
    data.douContent = text
    if (await showModal({ content: text, confirmText: '立即购买' })) navigateTo('/pages_wallet/wallet_beans')
  }

  async function fee(e: FeeEvent) {
    data.feeContent = e.message
    data.table_id = e.table_id
    // Declining ends here, before the request, so no call log is posted without a confirmation.
    if (!(await showModal({ content: e.message, confirmText: '立即拨打' }))) return
    let r
    try {
      r = await _post('/call_log/add', { table_name: 'information', table_id: data.table_id })
    } catch {
      // A rejected request ends the flow without dialling or a message from here.
      return
    }
    // Needs both code 200 and a non-empty number; any other answer ends silently.
    if (r.code === 200 && r.data?.mobile) dial(String(r.data.mobile))
  }

  async function phone(mobile: string) {
    // An answer without a number has nothing to dial.
    if (!String(mobile ?? '').trim()) {
      // Null, undefined and whitespace all land here, before `phoneNumber` is overwritten.
      toast('暂无联系电话')
      return
    }
    data.phoneNumber = mobile
    if (await showModal({ content: PHONE_CONTENT, confirmText: '立即拨打' })) dial(data.phoneNumber)
  }

  async function goHandle(resumeNo: string) {
    data.out_trade_no = resumeNo
    if (await showModal({ content: AGREE_CONTENT, confirmText: '去认证' })) {
      navigateTo({ url: '/pages_person/person_rank', query: { resume_no: data.out_trade_no } })
    } else {
      // Declining clears the résumé number; after confirming it stays in `data`.
      data.out_trade_no = ''
    }
  }

  return { data, login: openLogin, dou, fee, phone, goHandle }
}
