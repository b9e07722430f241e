// What the two identity-card certification pages share around their record: the agreement read,
// the fee for the record on the shared payer, the tick and the submit lock, and the stage the
// record's status puts the page in.
import { computed, ref, type Ref } from 'vue'
import { sameCode } from '../../api'
import { useSubmitLock } from '../../kit'
import type { RecordRef } from '../record/record'
import { useCertFee } from './certFee'

export interface CardCertifyOptions<T> {
  table: 'resume' | 'business'
  record: RecordRef<T>
  /** The record's status as the page keeps it ("1" once paid). */
  status: Ref<string>
  /** The statuses that start from the agreement (then the price). */
  startsOver: (s: string) => boolean
}

export function useCardCertify<T extends { id: number | string }>(o: CardCertifyOptions<T>) {
  const step = ref(0)
  const allow = ref(false)
  const lock = useSubmitLock()

  const fee = useCertFee({
    target: () => (o.record.data.value ? { table_name: o.table, table_id: o.record.data.value.id } : null),
    paid: () => (o.status.value = '1'),
    // back from a payment web page: a paid fee moves the page on
    paidThere: async () => (await o.record.reload()) !== undefined && sameCode(o.status.value, 1),
  })

  /** agreement / price / card, or nothing (certified, or a status without a stage) */
  const stage = computed(() => {
    const s = o.status.value
    if (o.startsOver(s)) return step.value === 0 ? 'agreement' : 'price'
    if (sameCode(s, 1)) return 'card'
    return 'none'
  })

  return { step, allow, lock, fee, stage }
}
