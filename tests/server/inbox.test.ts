// @vitest-environment node
// The inbox and the seeker's lists answer only the asking member's own rows, and an employer's
// look at a résumé reads its applications to that employer's positions.
import { beforeEach, describe, expect, it } from 'vitest'
import { fresh, get, post, tokens, type Tokens } from './harness'
import { resumes } from '../../server/tables/resumes'
import { positions } from '../../server/tables/information'
import { workApplies } from '../../server/tables/work_apply'
import { collects } from '../../server/tables/collects'
import { browses } from '../../server/tables/browses'

/**
 * Filled anew before each test and indexed by member number: tk[2] is the token of member 2.
 */
let tk: Tokens
beforeEach(async () => {
  fresh()
  tk = tokens(1, 2, 3, 4, 5)
  // rows that reach both employers (3 and 4) and come from two seekers (2 and 4)
  resumes.byId(1)!.status = 2
  // The request names only the position, yet the row must point at résumé 1 of member 2, which the
  // read-state tests below look for. Positions 34 and 3 belong to employers 4 and 3, so one seeker
  // leaves an unread application with two different employers.
  expect((await post('/work_apply/add', { user_token: tk[2], information_id: 34 })).code).toBe(200)
  expect((await post('/work_apply/add', { user_token: tk[2], information_id: 3 })).code).toBe(200)
  expect((await post('/collect/add', { user_token: tk[2], table_name: 'information', table_id: 35 })).code).toBe(200)
  // Member 4 collects a résumé here while member 2 collected a position above, so the two collect
  // lists have rows that differ by table_name as well as by member.
  expect((await post('/collect/add', { user_token: tk[4], table_name: 'resume', table_id: 1 })).code).toBe(200)
  // This view is of résumé 3 on purpose of the later tests: had member 4 viewed résumé 1, its
  // application to position 34 would count as read and the check that employer 4 still has it
  // unread would fail.
  expect((await post('/browse/add', { user_token: tk[4], table_name: 'resume', table_id: 3 })).code).toBe(200)
})

/**
 * A position that is not in the table gives undefined, which equals no member number, so its rows
 * drop out of the expected list instead of throwing.
 */
const ownerOf = (informationId: number) => positions.byId(informationId)?.member_id
const resumeNo = (id: number) => resumes.byId(id)?.out_trade_no

/**
 * Asks for one page of up to 100 rows, while the expectations below count whole tables; a member
 * with more than 100 rows would need further pages. Because q is spread last, a case can override
 * the page, the limit or even the token.
 */
async function allRows(path: string, token: string, q: Record<string, unknown>) {
  const r = await get(path, { user_token: token, page: 1, limit: 100, ...q })
  expect(r.code).toBe(200)
  return r.data.data as any[]
}

// Each list, what the server must answer the member (by the tables), and how a row names it.
const lists: { name: string; path: string; q: Record<string, unknown>; expected: (m: number) => string[]; got: (row: any) => string }[] = [
  {
    name: 'received applications',
    path: '/work_apply/getList',
    q: { is_supplier: 1, status: '' },
    // Both sides build the text "résumé number>position number". Member 2's applications share one
    // résumé, so the position half is what keeps two of them to the same employer apart.
    expected: (m) => workApplies.filter((a) => ownerOf(a.information_id) === m).map((a) => `${resumeNo(a.resume_id)}>${positions.byId(a.information_id)!.out_trade_no}`),
    got: (row) => `${row.resume_info.out_trade_no}>${positions.byId(row.information_info.id)!.out_trade_no}`,
  },
  {
    name: 'own applications',
    path: '/work_apply/getList',
    q: { is_my: 1, longitude: '', latitude: '' },
    expected: (m) => workApplies.filter((a) => a.member_id === m).map((a) => positions.byId(a.information_id)!.out_trade_no),
    got: (row) => row.information_info.out_trade_no,
  },
  {
    name: 'own collected positions',
    path: '/collect/getList',
    q: { is_my: 1, table_name: 'information', longitude: '', latitude: '' },
    // The table_name test is needed because table_id counts in two different tables: a collect of
    // résumé 1 and one of position 1 would otherwise look alike.
    expected: (m) => collects.filter((x) => x.member_id === m && x.table_name === 'information').map((x) => positions.byId(x.table_id)!.out_trade_no),
    got: (row) => row.information_info.out_trade_no,
  },
  {
    name: 'collected résumés',
    path: '/collect/getList',
    q: { table_name: 'resume' },
    expected: (m) => collects.filter((x) => x.member_id === m && x.table_name === 'resume').map((x) => resumeNo(x.table_id)!),
    got: (row) => row.resume_info.out_trade_no,
  },
  {
    name: 'followers',
    path: '/collect/getList',
    q: { is_supplier: 1 },
    // Works backwards from the position to its collectors. A collector without a résumé has
    // nothing to show the employer and is left out; otherwise the first résumé found for that
    // member names the row.
    expected: (m) =>
      collects
        .filter((x) => x.table_name === 'information' && ownerOf(x.table_id) === m && !!resumes.find((r) => r.member_id === x.member_id))
        .map((x) => `${resumes.find((r) => r.member_id === x.member_id)!.out_trade_no}>${x.table_id}`),
    got: (row) => `${row.resume_info.out_trade_no}>${row.information_info.id}`,
  },
  {
    name: 'viewed résumés',
    path: '/browse/getList',
    q: { table_name: 'resume' },
    expected: (m) => browses.filter((x) => x.member_id === m && x.table_name === 'resume').map((x) => resumeNo(x.table_id)!),
    got: (row) => row.resume_info.out_trade_no,
  },
]

describe('a member sees only its own rows', () => {
  it.each(lists)('$name', async ({ path, q, expected, got }) => {
    // Counts rows over the five members. Without it a list that answers nothing to anybody,
    // against tables that hold nothing, would pass each comparison.
    let some = 0
    for (const m of [1, 2, 3, 4, 5]) {
      const rows = await allRows(path, tk[m]!, q)
      // Sorting both sides makes the order of the answer irrelevant but still counts duplicates,
      // so a row answered twice fails. The label tells which member broke the rule, since one test
      // covers five.
      expect(rows.map(got).sort(), `member ${m}`).toEqual(expected(m).sort())
      some += rows.length
    }
    expect(some).toBeGreaterThan(0)
  })

  it('rows of another member stay out whatever scope the request claims', async () => {
    // Member 2 has sent applications but is expected to have received none, so claiming the
    // employer's scope must give an empty list, not its own sent rows.
    const seekerAsSupplier = await allRows('/work_apply/getList', tk[2], { is_supplier: 1, status: '' })
    expect(seekerAsSupplier).toEqual([])
    // This local name hides the imported fresh function until the end of the test.
    const fresh = await allRows('/collect/getList', tk[1], { is_supplier: 1 })
    expect(fresh).toEqual([])
  })
})

describe('read state of received applications', () => {
  // Reads the received list under three status filters and returns the résumé numbers keyed by
  // filter: '' for both states, '0' for unread, '1' for read.
  const states = async (m: number) =>
    Object.fromEntries(
      await Promise.all(['', '0', '1'].map(async (s) => [s, (await allRows('/work_apply/getList', tk[m]!, { is_supplier: 1, status: s })).map((r) => r.resume_info.out_trade_no)])),
    )

  it("the employer's look at the résumé reads its applications to that employer only", async () => {
    // member 2 applied to employer 3 (position 3) and to employer 4 (position 34)
    const before3 = await states(3)
    // The number ends in 2 although the résumé's table id is 1, the id sent to /browse/add below.
    // Finding it unread first proves that the look is what moves it.
    expect(before3['0']).toContain('LQRESUME000000000002')
    await post('/browse/add', { user_token: tk[3], table_name: 'resume', table_id: 1 })
    const after3 = await states(3)
    expect(after3['0']).not.toContain('LQRESUME000000000002')
    expect(after3['1']).toContain('LQRESUME000000000002')
    // The unfiltered list must keep the same rows in the same order: reading changes an
    // application's state and neither removes nor moves it.
    expect(after3['']).toEqual(before3[''])
    // employer 4 has not looked: still unread there
    expect((await states(4))['0']).toEqual(['LQRESUME000000000002'])
  })

  it.each([
    ['the seeker itself', 2],
    ['a member without positions', 5],
    ['nobody logged in', 0],
  ])('a look by %s reads nothing', async (_, m) => {
    // Member 0 stands for no login and sends an empty token. The answer is not checked, because
    // the point is the table afterwards, whether the look was accepted or refused.
    await post('/browse/add', { user_token: m ? tk[m] : '', table_name: 'resume', table_id: 1 })
    // The two entries are the applications made in the setup. Their status is kept as text, so the
    // number 0 would not match.
    expect(workApplies.filter((a) => a.resume_id === 1).map((a) => a.status)).toEqual(['0', '0'])
  })
})
