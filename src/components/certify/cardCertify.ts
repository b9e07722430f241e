// What the two identity-card certification pages share around their record: the record's status
// and the stage it puts the page in, the agreement read, the fee for the record on the shared
// payer, the card's form with its two sides, the tick and the submit lock. CardCertifyPage draws it.
import { computed, reactive, ref } from 'vue'
import { sameCode } from '../../api'
import { toast, useSubmitLock } from '../../kit'
import type { RecordRef } from '../record/record'
import { useCertFee } from './certFee'
import { cardFields, putCardSide, uploadCardSide } from './cardUpload'
import type { CardSideAnswer } from './idCard'

export interface CardCertifyOptions<T, F extends string, B extends string> {
  table: 'resume' | 'business'
  record: RecordRef<T>
  /** The statuses that start from the agreement (then the price). */
  startsOver: (s: string) => boolean
  /** The form fields of the card's front and back pictures (each with its `_show`). */
  front: F
  back: B
  /** The price key of the record's certification. */
  priceKey: (record: T) => number | string
  /** Called with each side taken into the form (what else the page reads from its words). */
  read?: (side: CardSideAnswer) => void
}

type Stored = { id: number | string; status?: unknown }

const textOf = (d: unknown, k: string) => {
  const x = (d as Record<string, unknown>)[k]
  return typeof x === 'string' ? x : typeof x === 'number' ? String(x) : ''
}

export function useCardCertify<T extends Stored, F extends string, B extends string>(o: CardCertifyOptions<T, F, B>) {
  const fields = cardFields(o.front, o.back)
  type Field = (typeof fields)[number]
  const blank = () => Object.fromEntries(fields.map((k) => [k, ''])) as Record<Field, string>
  const form = reactive<Record<string, string>>(blank()) as Record<Field, string>
  /** The record's status as the page keeps it ("1" once paid). */
  const status = ref('')
  const step = ref(0)
  const allow = ref(false)
  const lock = useSubmitLock()

  const fee = useCertFee({
    target: () => (o.record.data.value ? { table_name: o.table, table_id: o.record.data.value.id } : null),
    paid: () => (status.value = '1'),
    // back from a payment web page: a paid fee moves the page on
    paidThere: async () => (await o.record.reload()) !== undefined && sameCode(status.value, 1),
  })

  /** agreement / price / card, or nothing (certified, or a status without a stage) */
  const stage = computed(() => {
    const s = status.value
    if (o.startsOver(s)) return step.value === 0 ? 'agreement' : 'price'
    if (sameCode(s, 1)) return 'card'
    return 'none'
  })

  /** The record as it came: its status, the card on file (what was uploaded on this visit stays), the price. */
  function take(d: T) {
    status.value = d.status == null ? '' : String(d.status)
    for (const k of fields) if (!form[k]) form[k] = textOf(d, k)
    if (!fee.payInfo.value) void fee.getPayOrder(o.priceKey(d))
  }

  /** Picks, uploads and reads one side into the form; the side's answer, or null (told). */
  async function choose(side: 1 | 2): Promise<CardSideAnswer | null> {
    const got = await uploadCardSide(side)
    if (!got) return null
    putCardSide(form, got, o.front, o.back)
    o.read?.(got)
    return got
  }

  /** Both sides go: the form as before any upload. */
  function clearCard() {
    Object.assign(form, blank())
  }

  /** The submit: the tick and both sides first (the first missing one said), then `send` under the lock. */
  function submit(send: () => Promise<unknown> | unknown) {
    if (!allow.value) return toast('请同意认证及审核服务协议')
    if (!form[o.front]) return toast('请上传身份证正面')
    if (!form[o.back]) return toast('请上传身份证反面')
    return lock.run(send)
  }

  const pictures = computed(() => ({ front: form[`${o.front}_show`], back: form[`${o.back}_show`] }))

  return { record: o.record, form, pictures, status, step, allow, lock, fee, stage, take, choose, clearCard, submit }
}

export type CardCertify = ReturnType<typeof useCardCertify<any, string, string>>
