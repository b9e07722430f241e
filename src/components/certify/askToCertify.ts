// A start refused (210) until a record is certified: the résumé (an intention's start) or the
// hiring entity (a position's start). The answer names the record; the member is asked whether to
// go and certify it, and a yes opens its certification.
import { certifyTarget, PERSON_ENTITY_TYPE, resumeToCertify, sameCode, v } from '../../api'
import { navigateTo, showModal, toast } from '../../kit'

export interface CertifyRefusal {
  /** what is to be certified */
  of: 'resume' | 'entity'
  message?: string
  data?: unknown
}

const asks = {
  resume: { content: '你的简历还未认证，是否前去认证？', unnamed: '简历还未认证' },
  entity: { content: '该职位的招聘方还未认证，是否前去认证？', unnamed: '招聘方未认证' },
} as const

/** The page of the record's certification, or null when the answer names none. */
function certification(refusal: CertifyRefusal): { url: string; query: Record<string, string> } | null {
  if (refusal.of === 'resume') {
    const t = v.safeParse(resumeToCertify, refusal.data)
    return t.success && t.output.out_trade_no ? { url: '/pages_person/person_rank', query: { resume_no: t.output.out_trade_no } } : null
  }
  const t = v.safeParse(certifyTarget, refusal.data)
  if (!t.success || !t.output.out_trade_no) return null
  const url = sameCode(t.output.type, PERSON_ENTITY_TYPE) ? '/pages_company/company_rank_person' : '/pages_company/company_rank_team_choose'
  return { url, query: { company_no: t.output.out_trade_no } }
}

/** Asks about the refusal; resolves once the member has answered (true: the certification opened). */
export async function askToCertify(refusal: CertifyRefusal): Promise<boolean> {
  const ask = asks[refusal.of]
  const to = certification(refusal)
  // an answer that names no record has nothing to open: its message alone
  if (!to) {
    toast(refusal.message || ask.unnamed)
    return false
  }
  if (!(await showModal({ content: ask.content, confirmText: '去认证', cancelText: '取消' }))) return false
  navigateTo(to)
  return true
}
