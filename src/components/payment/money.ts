// Amounts as the app compares them: in fen, by the same rule the server keeps.
export { toFen, fenText, isTopUpAmount, balanceCovers } from '../../../contract/money'
