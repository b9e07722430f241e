// What the app and the local server must agree on: option tables, the region list, document numbers.
// The server reads these from here only; the app reaches them through src/data and src/config.
export * from './options'
export * from './docs'
export { regionList, type RegionNode } from './regionList'
export * from './money'
export { classParents } from './classify'
export { textLimits, recordLimits, recordLimitMessage, type RecordTable } from './limits'
