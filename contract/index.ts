// What the app and the local server must agree on: option tables, the region list, document numbers,
// the reply codes and the bounds of what a member sends.
// The server reads these from here only; the app reaches them through src/data, src/config and src/api/types.
export * from './options'
export * from './docs'
export { regionList, type RegionNode } from './regionList'
export * from './money'
export { classParents } from './classify'
export { textLimits, recordLimits, recordLimitMessage, earliestDate, MAX_UPLOAD_BYTES, type RecordTable } from './limits'
export { ReplyCode, type ReplyCodeValue } from './replies'
