// Sample recognition of uploaded papers: the words an OCR service would read off an identity card
// (by its printed labels) or a business licence. Tests may change what the next cards read.
import { onReset } from '../core/store'

export type CardSide = 'front' | 'back'
type Words = Record<string, { words: string }>

const SAMPLE: Record<CardSide, Record<string, string>> = {
  front: {
    姓名: '李求职',
    性别: '男',
    民族: '汉',
    出生: '19950615',
    住址: '福建省厦门市思明区鹭江道1号',
    公民身份号码: '350203199506150011',
  },
  back: { 签发机关: '鹭桥市公安局', 签发日期: '20200101', 失效日期: '20400101' },
}

/** Per side: labels read differently (a text) or not at all (null), until the next reset. */
let override: Record<CardSide, Record<string, string | null>> = { front: {}, back: {} }
onReset(() => (override = { front: {}, back: {} }))

export function setCardWords(side: CardSide, words: Record<string, string | null>) {
  override[side] = { ...override[side], ...words }
}

export function idCardWords(side: string): Words {
  const s: CardSide = side === 'back' ? 'back' : 'front'
  const all: Record<string, string | null> = { ...SAMPLE[s], ...override[s] }
  const out: Words = {}
  for (const [label, words] of Object.entries(all)) if (words !== null) out[label] = { words }
  return out
}

/** A licence reads the name it was uploaded for. */
export function licenceWords(fullName: string): Words {
  return { 单位名称: { words: fullName }, 类型: { words: '有限责任公司' }, 统一社会信用代码: { words: '91350200MA2XXXXX0L' } }
}
