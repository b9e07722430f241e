// The codes of the answer envelope {code, message, data}: the app reads them, the local server answers them.
export const ReplyCode = {
  Success: 200,
  BeansShort: 201,
  PaidNumber: 202,
  StepRequired: 210,
  LoginRequired: 430,
  Fail: 400,
} as const
export type ReplyCodeValue = (typeof ReplyCode)[keyof typeof ReplyCode]
