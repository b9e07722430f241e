// Server configuration values read through "/config/getData".
import { defineTable, type Row } from '../core/store'
import { publicUrl } from '../core/urls'
import { POINTS_PER_BEAN } from '../seed/wallet'

/**
 * Keeps named settings as rows of text, seeded with four entries. setConfig finds a row by
 * value_name, not by id, and changes it in place or adds it.
 */
export interface ConfigRow extends Row {
  value_name: string
  value: string
  file_url: string
  remark: string
}

export const config = defineTable<ConfigRow>('config', () => [
  { id: 1, value_name: 'index_in', value: 'false', file_url: '', remark: '' },
  {
    id: 2,
    value_name: 'version',
    value: '1.0.15-1015,1.0.15-1015',
    file_url: publicUrl('static/update/vintaro.apk'),
    remark: '<p>修复了一些已知问题</p>',
  },
  { id: 3, value_name: 'payment', value: '', file_url: '', remark: '鹭桥网络科技有限公司,6222020200012345678,中国工商银行鹭桥支行,备注' },
  { id: 4, value_name: 'integral_bean', value: POINTS_PER_BEAN + '积分兑换1个沟通豆', file_url: '', remark: '' },
])

export function setConfig(value_name: string, patch: Partial<Omit<ConfigRow, 'id' | 'value_name'>>) {
  const row = config.find((r) => r.value_name === value_name)
  // Fields absent from the patch keep their values. A new name starts with empty texts, and the
  // patch is spread last so that its values win.
  if (row) Object.assign(row, patch)
  else config.insert({ value_name, value: '', file_url: '', remark: '', ...patch })
}
