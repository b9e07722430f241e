// Option tables the app and the local server agree on (labels and codes). Frozen: a chooser or
// picker works on its own copy (copyTable in src/data/options.ts).
export interface OptionRow {
  lable: string
  /**
   * table() passes codes through unchanged, so their type matters: work experience uses the text
   * '1' where education uses the number 1, and === tells them apart.
   */
  value: string | number
  is_select: 0 | 1
}

type Row = readonly [string, string | number]

/**
 * Turns [label, code] pairs into unselected rows: ['男', 'man'] becomes { lable: '男', value: 'man',
 * is_select: 0 }. Object.freeze is shallow, so each row is frozen as well as the array.
 */
function table(rows: Row[]): readonly Readonly<OptionRow>[] {
  return Object.freeze(rows.map(([lable, value]) => Object.freeze({ lable, value, is_select: 0 as const })))
}

export const sexData = table([['男', 'man'], ['女', 'woman']])
/**
 * "不限" is the text '0' here, while the levels are numbers.
 */
export const educationData = table([
  ['不限', '0'], ['高中以下', 1], ['高中', 2], ['中专/技校', 3], ['大专', 4], ['本科', 5], ['硕士', 6], ['博士', 7], ['mba/emba', 8],
])
export const marryData = table([['保密', 1], ['未婚', 2], ['已婚', 3], ['已婚已育', 4]])
/**
 * Codes do not follow the display order, and '0' means 应届生; no limit is '-1'.
 */
export const workExpData = table([
  ['不限', '-1'], ['无经验', '7'], ['应届生', '0'], ['1年', '1'], ['2年', '2'], ['3年', '3'], ['3-5年', '4'], ['5-10年', '5'], ['10年以上', '6'],
])
export const privacyData = table([['保密', 1], ['公开', 2], ['对认证企业公开', 3]])
export const workTypeData = table([['全职', 1], ['兼职', 2]])
export const workStatusData = table([
  ['我目前正在职，考虑换个环境', 1], ['我目前已离职，可快速到岗', 2], ['我暂时不想找工作', 3], ['我是应届毕业生', 4],
])
export const companySize = table([
  ['1-10', 1], ['10-30', 2], ['30-60', 3], ['60-100', 4], ['100-200', 5], ['200-500', 6], ['500-1000', 7], ['1000+', 8],
])
/**
 * The code spells out the range itself, 4K-6K as '4000-6000'; the open-ended last row, '30000+',
 * has no dash to split at.
 */
export const salaryData = table([
  ['不限', '不限'], ['1K-2K', '1000-2000'], ['2K-3K', '2000-3000'], ['3K-4K', '3000-4000'], ['4K-6K', '4000-6000'],
  ['6K-10K', '6000-10000'], ['10K-15K', '10000-15000'], ['15K-20K', '15000-20000'], ['20K-30K', '20000-30000'], ['30K+', '30000+'],
])

export const OptionTables = Object.freeze({
  sexData, educationData, marryData, workExpData, privacyData, workTypeData, workStatusData, companySize, salaryData,
})
