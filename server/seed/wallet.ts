// What the wallet's figures came from: for the seeded members, the changes that add up to the
// balance, beans and points they start with; and the sign-in rewards and exchange rate.

/** Points one daily sign-in brings. */
export const SIGN_POINTS = 5
/** Extra points on every seventh day in a row. */
export const SEVENTH_DAY_POINTS = 20
/** Points that buy one communication bean. */
export const POINTS_PER_BEAN = 100

export type LogKind = 'balance' | 'beans' | 'integral'

export interface LogSeed {
  member_id: number
  kind: LogKind
  /** fen for the balance, whole units for beans and points */
  amount: number
  remark: string
  /** days before the reset */
  daysAgo: number
}

/** The changes of one value, oldest first; the first one makes up whatever the others leave. */
function history(member_id: number, kind: LogKind, final: number, first: string, rest: [number, string, number][]): LogSeed[] {
  const sum = rest.reduce((s, [a]) => s + a, 0)
  const start = Math.max(...rest.map(([, , d]) => d), 0) + 1
  return [{ member_id, kind, amount: final - sum, remark: first, daysAgo: start }, ...rest.map(([amount, remark, daysAgo]) => ({ member_id, kind, amount, remark, daysAgo }))]
}

const signIns = (from: number, days: number): [number, string, number][] =>
  Array.from({ length: days }, (_, i) => {
    const run = i + 1
    return [SIGN_POINTS + (run % 7 === 0 ? SEVENTH_DAY_POINTS : 0), '每日签到', from - i] as [number, string, number]
  })

/** The seeded members' figures (as in the member table) and how they came about. */
export function walletLogSeed(): LogSeed[] {
  return [
    // the seeker: 50.00 yuan, 10 beans, 120 points
    ...history(2, 'balance', 5000, '余额充值', [
      [990, '余额充值', 20],
      [-990, '简历认证', 20],
    ]),
    ...history(2, 'beans', 10, '新用户赠送', [
      [10, '积分兑换', 25],
      [-1, '查看联系方式', 24],
      [-1, '查看联系方式', 22],
      [-1, '查看联系方式', 19],
      [-1, '查看联系方式', 15],
      [-1, '查看联系方式', 12],
      [2, '积分兑换', 10],
      [-1, '查看联系方式', 6],
      [-1, '查看联系方式', 3],
    ]),
    ...history(2, 'integral', 120, '新用户奖励', [...signIns(40, 12), [-1000, '兑换沟通豆', 25], [-200, '兑换沟通豆', 10]]),
    // the employer: 1000.00 yuan, 3 beans, 30 points
    ...history(3, 'balance', 100000, '余额充值', [[-9900, '企业认证', 60]]),
    ...history(3, 'beans', 3, '新用户赠送', []),
    ...history(3, 'integral', 30, '新用户奖励', signIns(6, 6)),
    // both roles: 20.50 yuan, no beans, no points
    ...history(4, 'balance', 2050, '余额充值', []),
  ].filter((l) => l.amount !== 0)
}

/** Sign-in runs under way at the reset: the employer has signed in on the six days up to yesterday. */
export function signSeed(): { member_id: number; daysAgo: number; continuous: number; points: number }[] {
  return Array.from({ length: 6 }, (_, i) => ({ member_id: 3, daysAgo: 6 - i, continuous: i + 1, points: SIGN_POINTS }))
}
