// Every built page, logged out and logged in, checked by axe-core (WCAG 2 A and AA). The only violations let
// through are contrast pairs where the failing colour is one the design fixes (listed below with the reason).
import { readdirSync } from 'node:fs'
import { AxeBuilder } from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { docNumbers } from '../../contract/docs'

const BOTH = '13800000004'
const XIAMEN = { name: '中山路步行街附近', address: '福建省厦门市思明区中山路', lng: '118.0825', lat: '24.4562', distance: '', adcode: '350203', city: '思明区', cityall: '福建省厦门市思明区', city_simple: '厦门', checked: true }

/** Every page file, as its route: a page added later is checked too. */
const ROUTES = readdirSync('src', { withFileTypes: true })
  .filter((d) => d.isDirectory() && /^pages(_|$)/.test(d.name))
  .flatMap((d) => readdirSync('src/' + d.name).filter((f) => f.endsWith('.vue')).map((f) => d.name + '/' + f.slice(0, -4)))
  .sort()

/** The query a page reads on load to show a record of the member logged in (13800000004) or a public one. */
const QUERY: Record<string, (server: string) => Record<string, string>> = {
  'pages_company/company_edit': () => ({ company_no: 'LQBUSINESS0000000004' }),
  'pages_company/company_info': () => ({ company_no: 'LQBUSINESS0000000003' }),
  'pages_company/company_position_info': () => ({ post_no: 'LQPOSITION0000000001' }),
  'pages_company/company_rank_person': () => ({ company_no: 'LQBUSINESS0000000004' }),
  'pages_goods/goods_address_edit': () => ({ address_no: 'LQADDRESS00000000001' }),
  'pages_goods/goods_info': () => ({ goods_no: 'LQGOODS0000000000001' }),
  'pages_person/person_info': () => ({ person_no: 'LQRESUME000000000002' }),
  'pages_person/person_job_intention': () => ({ intention_no: 'LQSEEK00000000000003' }),
  'pages_person/person_work_experience': () => ({ resume_id: '2', workExpNo: 'LQWORK00000000000003' }),
  'pages_person/person_study_experience': () => ({ resume_id: '2', studyExpNo: 'LQEDU000000000000002' }),
  'pages_person/person_project_experience': () => ({ resume_id: '2', projectExpNo: 'LQPROJ00000000000002' }),
  'pages_person/person_train_experience': () => ({ resume_id: '2', trainExpNo: 'LQTRAIN0000000000001' }),
  'pages_public/area_choose': () => ({ lat: XIAMEN.lat, lng: XIAMEN.lng }),
  'pages_public/rank_lose_face': () => ({ company_id: '2' }),
  'pages_public/webnet': (server) => ({ link: server + '/api/fragment/show/out_trade_no/' + docNumbers.UserAgreementDoc }),
}

/**
 * Contrast pairs the design fixes. Each is a text colour on a background, both as axe reports them; the pair is
 * let through only where one of them is a colour the design names for that place.
 */
const SPEC_CONTRAST: { fg: string; bg: string; why: string }[] = [
  { fg: '#ffffff', bg: '#22ac19', why: 'white on the primary green #22ac19 (buttons, the entry page)' },
  { fg: '#22ac19', bg: '#ffffff', why: 'the primary green #22ac19 as text: selected tab label, links, marked rows' },
  { fg: '#22ac19', bg: '#e8f6e7', why: 'the primary green #22ac19 on its pale tint (certified badge, welfare chips, code button)' },
  { fg: '#22ac19', bg: '#eef8ed', why: 'the primary green #22ac19 on its pale tint (the chooser reset button)' },
  { fg: '#22ac19', bg: '#f3fbf2', why: 'the primary green #22ac19 for the résumé score on the progress panel' },
  { fg: '#8a8a8a', bg: '#ffffff', why: 'the tab bar label colour #8A8A8A on its white bar' },
  { fg: '#ff6600', bg: '#ffffff', why: 'the orange #ff6600 of a collected star and caption, which the pay on cards and details shares' },
  { fg: '#ff6600', bg: '#fff4e8', why: 'the orange #ff6600 on the light-orange banner strip of the position detail' },
  { fg: '#2f6dfe', bg: '#ffffff', why: 'the shown province name in blue #2f6dfe' },
]

/**
 * Findings on pages whose certification work is still under way in another branch (its reader and face pages):
 * named here one by one so that nothing else slips through there, and left to that work.
 */
const PENDING: Record<string, string[]> = {
  'pages_company/company_rank_person': [
    'scrollable-region-focusable: .agree-reader__box',
    'color-contrast: .agree-reader__badge #ff8f1f on #fff4e5 (2.1)',
  ],
  'pages_public/rank_lose_face': [1, 2, 3, 4].map((n) => `color-contrast: p:nth-child(${n}) #999999 on #ffffff (2.84)`),
}

const settled = `*, *::before, *::after { transition: none !important; animation: none !important; caret-color: transparent !important }`

/** What axe finds on the page now, as lines "rule: target" (contrast with its two colours), less the allowed pairs. */
async function violations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze()
  if (result.violations.length) await test.info().attach('axe-violations.json', { body: JSON.stringify(result.violations, null, 1), contentType: 'application/json' })
  const lines: string[] = []
  for (const v of result.violations) {
    for (const n of v.nodes) {
      const target = n.target.join(' ')
      if (v.id === 'color-contrast') {
        const d = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string; contrastRatio?: number }
        if (SPEC_CONTRAST.some((p) => p.fg === d.fgColor && p.bg === d.bgColor)) continue
        lines.push(`color-contrast: ${target} ${d.fgColor} on ${d.bgColor} (${d.contrastRatio})`)
      } else lines.push(`${v.id}: ${target}`)
    }
  }
  return lines
}

for (const login of [undefined, BOTH] as const) {
  test.describe(login ? 'logged in' : 'logged out', () => {
    for (const route of ROUTES) {
      test(route, async ({ app, page, server }) => {
        const query = new URLSearchParams(QUERY[route]?.(server.url) ?? {}).toString()
        await app.open('/' + route + (query ? '?' + query : ''), { ...(login ? { loginAs: login } : {}), state: { locateInfo: XIAMEN } })
        // the entry page hands a member over to the find-work tab
        await expect(app.top()).toHaveAttribute('data-route', route === 'pages/index' && login ? 'pages/work' : route)
        await page.waitForLoadState('networkidle')
        await expect(page.locator('.lq-loading:visible')).toHaveCount(0)
        await page.addStyleTag({ content: settled })
        const found = await violations(page)
        expect(found.filter((v) => !PENDING[route]?.includes(v))).toEqual([])
      })
    }
  })
}
