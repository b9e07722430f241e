// The app's pages, in the app's order; the first is the entry page.
export interface RouteStyle {
  /** 'custom': the page draws its own bar (Navbar); 'default': the system bar. */
  navigationStyle: 'custom' | 'default'
  navigationBarTitleText: string
  navigationBarTextStyle: 'black' | 'white'
  navigationBarBackgroundColor: string
  backgroundColor: string
  animationType: 'fade-in'
  animationDuration: number
  bounce: 'none'
}

export interface RouteDef {
  path: string
  style: RouteStyle
  isQuit?: boolean
  isTabBar?: boolean
}

/**
 * `as const` keeps each entry as a literal, which is what lets the PagePath union be derived from
 * this list. A page missing here has no route, so findRoute returns undefined for it and the stack
 * refuses to open it.
 */
const pagePaths = [
  'pages/index', 'pages/work', 'pages/person', 'pages/message', 'pages/home',
  'pages_company/company_list', 'pages_company/company_edit', 'pages_company/company_resume_receive',
  'pages_company/company_resume_view', 'pages_company/company_resume_collect', 'pages_company/company_resume_follow',
  'pages_company/company_position', 'pages_company/company_position_after', 'pages_company/company_position_list',
  'pages_company/company_info', 'pages_company/company_position_info', 'pages_company/company_rank_person',
  'pages_company/company_rank_team_choose', 'pages_company/company_rank_team_auth', 'pages_company/company_rank_team_payment',
  'pages_company/index_company_position', 'pages_company/work_company',
  'pages_goods/goods_info', 'pages_goods/goods_list', 'pages_goods/goods_buy_list', 'pages_goods/goods_address_edit',
  'pages_goods/goods_address_list',
  'pages_person/index_person_info', 'pages_person/index_person_intention', 'pages_person/person_library',
  'pages_person/person_interview', 'pages_person/person_resume', 'pages_person/person_user_info',
  'pages_person/person_work_experience', 'pages_person/person_study_experience', 'pages_person/person_train_experience',
  'pages_person/person_project_experience', 'pages_person/person_job_intention', 'pages_person/person_skill',
  'pages_person/person_hobby', 'pages_person/person_describe', 'pages_person/person_info', 'pages_person/person_apply',
  'pages_person/person_collect', 'pages_person/person_rank', 'pages_person/person_job_intention_list',
  'pages_person/set_user',
  'pages_public/area_choose', 'pages_public/rank_lose_face', 'pages_public/setting', 'pages_public/login_band_phone',
  'pages_public/login', 'pages_public/public_menu', 'pages_public/webnet',
  'pages_search/company_size', 'pages_search/person_more', 'pages_search/work_time', 'pages_search/industry_class',
  'pages_search/more', 'pages_search/position_class', 'pages_search/work_area',
  'pages_wallet/water_balance', 'pages_wallet/water_integral', 'pages_wallet/wallet_balance', 'pages_wallet/wallet_beans',
  'pages_wallet/wallet_integral', 'pages_wallet/buy_package',
] as const

/**
 * Adding or renaming a path above changes this union, so typed uses of an old name, such as in
 * tabPaths or styleFor, stop compiling.
 */
export type PagePath = (typeof pagePaths)[number]

/**
 * Written without the leading slash, like pagePaths; isTabPath strips slashes before comparing
 * with them.
 */
export const tabPaths: readonly PagePath[] = ['pages/work', 'pages/person', 'pages/message', 'pages/home']
/**
 * A constant of its own, not read from pagePaths[0], so reordering the list does not move the
 * entry page.
 */
export const entryPath: PagePath = 'pages/index'

const baseStyle: RouteStyle = {
  navigationStyle: 'custom',
  navigationBarTitleText: '',
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#ffffff',
  backgroundColor: '#ffffff',
  animationType: 'fade-in',
  animationDuration: 300,
  bounce: 'none',
}

/**
 * Returns a fresh copy each time, since the caller freezes the result; handing out baseStyle
 * itself would freeze the object shared by the other pages.
 */
function styleFor(path: PagePath): RouteStyle {
  if (path === 'pages_public/area_choose') return { ...baseStyle, navigationStyle: 'default', navigationBarTitleText: '地图选点' }
  if (path === 'pages_public/webnet') return { ...baseStyle, navigationStyle: 'default' }
  return { ...baseStyle }
}

/**
 * Built once at load. The array, each route and each style are frozen separately because
 * Object.freeze reaches one level only.
 */
export const routes: readonly RouteDef[] = Object.freeze(
  pagePaths.map((path) => {
    // Routes carry a leading slash while pagePaths does not: 'pages/work' becomes '/pages/work'.
    const def: RouteDef = { path: '/' + path, style: Object.freeze(styleFor(path)) }
    if (path === entryPath) def.isQuit = true
    // Tab pages get both flags, while the entry page gets isQuit alone because it is not in
    // tabPaths.
    if (tabPaths.includes(path)) {
      def.isQuit = true
      def.isTabBar = true
    }
    return Object.freeze(def)
  }),
)

/**
 * Leading slashes do not matter: 'pages/home', '/pages/home' and '//pages/home' all find
 * '/pages/home'. A query string is not cut off, so callers pass the path alone, as resolve in
 * stack.ts does after parseUrl.
 */
export function findRoute(path: string): RouteDef | undefined {
  const p = '/' + path.replace(/^\/+/, '')
  return routes.find((r) => r.path === p)
}

/**
 * The cast only satisfies the type of `includes`; an unknown path simply gives false.
 */
export function isTabPath(path: string): boolean {
  return tabPaths.includes(path.replace(/^\/+/, '') as PagePath)
}

