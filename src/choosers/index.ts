// What every chooser shares: the selection values, the one-choice chooser, the question/answer
// registry, and (as components) ChoiceBar, ChipList, OptionSheet and FieldSheets.
export { selection, chipsOf, keyText, type Selection, type Chip } from './selection'
export { treeSelection, type TreeSelection, type TreeSelectionOptions, type TreeMark, type TreeTapResult } from './treeSelection'
export { useOneChoice, useChooserRows, type OneChoice } from './oneChoice'
export { useOptionSheet, type OptionReply } from './optionSheet'
export { classifyChildren } from './classifyList'
export * from './registry'
