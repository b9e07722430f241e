// The smallest answer the contract documents for every endpoint the app calls: only the fields the
// page uses of it, numbers as texts where either may come. One entry per use of a path (the same
// path read by different pages with different fields). The unit table parses each with the
// endpoint's schema, the server test holds the local server to it, and the browser group opens
// the pages with their reads answered by it.
//
//   import { documented, documentedAnswer, documentedRows, envelopeOf } from '../contract/documented'
//   const e = documentedAnswer('/business/getList', 'directory')
//   await page.route(..., (r) => r.fulfill({ json: envelopeOf(e) }))

import { docNumbers } from '../../contract/docs'

/**
 * An entry is found by path and use together, since one path may be read in several ways. The call
 * and args describe the function call, params the request fields that result, and the two can
 * differ: getReceivedApplies is given just a status, while its params also hold is_supplier. The
 * helpers at the end rely on the optional fields: no params makes selects() accept any request, no
 * code makes envelopeOf() send 200, no rows makes documentedRows() return an empty list, and no
 * write makes the entry count as a read.
 */
export interface DocumentedAnswer {
  /** the path after `baseUrl` */
  path: string
  /** which use of the path: the page or the part that reads it */
  use: string
  /** the src/api function making the request ("sectionApi.experience_work.get" for the section editors) */
  call: string
  /** the arguments the call is made with here */
  args?: unknown[]
  /** request fields that select this use (besides `user_token`, `page`, `limit`) */
  params?: Record<string, unknown>
  /** the answer's code, 200 unless said */
  code?: number
  /** the answer's `data` as documented; null where the caller reads only the code */
  data: unknown
  /** the rows `data` holds, for lists */
  rows?: (data: any) => unknown[]
  /** a write: its `data` is not read beyond what is given here, and the server test does not ask it */
  write?: true
}

// ---- pieces several answers share ----

const pageRows = (d: any): unknown[] => d.data
/** A page of a list: every row on this page, `count` as a text. */
const page = (...rows: unknown[]) => ({ count: String(rows.length), data: rows })

/**
 * A relative path with no host, as in the other picture fields of these answers, so whoever shows
 * it has to add the server's address. Entities in several entries share it, so a changed path
 * shows up in the position cards, the directory and the entity form's pic_url_show together. The
 * form's raw pic_url repeats the same path as a literal and has to be changed by hand.
 */
const LOGO = 'static/seed/logo/1.svg'
/**
 * Stands in the fields meant for display: pic_url_show of the résumés and avatar_show of the
 * member. The raw fields beside it (avatar of the member, pic_url of the own résumé) name a
 * different file on purpose of the data, number 4 against number 1 here, so a reader that takes
 * the wrong field of the pair gets a visibly different picture.
 */
const PHOTO = 'static/seed/avatar/1.svg'
/**
 * Read with a row number that starts at 1, so row 1 takes index 0. The list has four titles and
 * the helpers check no range: row 5 would read undefined, and JSON drops an undefined property, so
 * the page would get a position with no title rather than an error here.
 */
const TITLES = ['服务员', '厨师', '传菜员', '收银员']
/**
 * Also read with a row number from 1, so it must be at least as long as the longest list built
 * from it. The talent lists call slice on the name they read, and the table below is built when
 * the module loads; a row 5 there would therefore throw on import and take down each test that
 * uses this module, not just the one for that list.
 */
const NAMES = ['李求职', '张双全', '王丽娜', '刘强']

/** A position as the job card reads it (find-work tab, employer profile). */
const cardPosition = (n: number) => ({
  id: String(n),
  out_trade_no: 'LQPOSITION' + String(n).padStart(10, '0'),
  work_info: { title: TITLES[n - 1] },
  salary_min: '4000',
  salary_max: '6000',
  unit: '月薪',
  post_time_show: n + '小时前',
  work_time: '7',
  work_time_show: '无经验',
  education: '0',
  education_show: '不限',
  age_min: '18',
  age_max: '40',
  welfare_show: [{ title: '包吃' }, { title: '包住' }],
  business_info: { out_trade_no: 'LQBUSINESS0000000003', pic_url_show: LOGO, contact_name: '王先生', full_name: '厦门鹭江餐饮管理有限公司', status: '2' },
  distance_show: n + '.2km',
  is_apply: '0',
  is_call: '0',
})

/** The seeker's résumé as the employer's inbox rows carry it. */
const inboxResume = (n: number) => ({
  out_trade_no: 'LQRESUME' + String(n).padStart(12, '0'),
  cnname: NAMES[n - 1],
  status: n === 1 ? '2' : '0',
  birth_time_show: '1995-06-15',
  work_time_show: '3年',
  education_show: '大专',
  marry_show: '未婚',
  pic_url_show: PHOTO,
  sex: n % 2 ? 'man' : 'woman',
  post_time_show: n + '天前',
})
/**
 * The position an inbox row is about, in a shorter shape than the card: the title is a flat
 * work_name instead of work_info.title. Callers pass the same n here and to inboxResume, so row 2
 * joins the second résumé to the second title. The received applications and the followers carry
 * it; the viewed and collected résumés are rows without it.
 */
const aboutPosition = (n: number) => ({ work_name: TITLES[n - 1], business_name: '厦门鹭江餐饮管理有限公司' })

/** A position of the seeker's applications (no `id` on these). */
const appliedPosition = (n: number) => {
  // Leaves out four fields by name and keeps whatever else the card has, so a field added to
  // cardPosition turns up in the applications too unless it is also named here. The entity is
  // taken out because an application row carries it beside the position, not inside it. The
  // underscored names exist just to be dropped.
  const { id: _id, business_info: _b, is_apply: _a, is_call: _c, ...card } = cardPosition(n)
  // The spread comes first so that the fields written after it win over the card's own. The
  // address, house number and raw distance are additions the card lacks, while distance_show is
  // given again in the card's form: n = 2 gives '2.2km' either way.
  return { ...card, address: '思明区-中山路步行街', house_number: '中山路88号', distance: '1200', distance_show: n + '.2km' }
}
/**
 * The hiring entity as a row of the seeker's applications shows it: the card's business_info
 * without its out_trade_no. Both rows of that list point at this one object, so a test that
 * changes it in one row changes the other as well; copy it first.
 */
const entityOfCard = { pic_url_show: LOGO, contact_name: '王先生', full_name: '厦门鹭江餐饮管理有限公司', status: '2' }

/**
 * One member for both successful logins and for the member read, so the data a page holds after
 * login agrees with what a later read returns. Balance, beans and points are texts, as the
 * contract allows, which makes a schema that accepts just numbers fail on them. The three entries
 * share this object rather than copies of it.
 */
const member = { username: '张双全', mobile: '13800000004', avatar: 'static/seed/avatar/4.svg', avatar_show: PHOTO, balance: '20.50', beans: '10', integral: '120' }

/**
 * A job in the résumé's work list, used by both the own résumé and the résumé view. It is a
 * current job: is_so_far is '1' and the leaving time is an empty text, so a reader has to cope
 * with no end date. The experience_work editor entry answers for the same out_trade_no with the
 * raw entry_time and leave_time; keep the two in step when either changes.
 */
const workEntry = { out_trade_no: 'LQWORK00000000000003', name: '厦门软件园某科技公司', entry_time_show: '2016-07-01', is_so_far: '1', leave_time_show: '', content: '后端开发与团队管理。' }
/**
 * Uses the list's names start_time_show and end_time_show, where the experience_educational editor
 * entry has start_time and end_time for the same record. The editor's answer also holds the
 * education level, which this row leaves out because the entry lists just what its page uses. The
 * number, name and both times must agree with that entry.
 */
const studyEntry = { out_trade_no: 'LQEDU000000000000002', name: '集美大学', start_time_show: '2008-09-01', end_time_show: '2012-07-01' }
/**
 * Ends on a real day, unlike the current job above, so the two résumé answers cover a closed
 * period as well as an open one. Its number, name, times and content are repeated in the
 * experience_project editor entry, where the time fields drop the _show ending.
 */
const projectEntry = { out_trade_no: 'LQPROJ00000000000002', name: '订单系统重构', start_time_show: '2019-01-01', end_time_show: '2019-12-31', content: '拆分服务，主导数据库迁移。' }
/**
 * Has no times at all, in contrast with the other three kinds of experience, so code that shows
 * the sections cannot count on a period being there. The certificate and content are the same as
 * in the experience_train editor entry, which adds the résumé's id.
 */
const trainEntry = { out_trade_no: 'LQTRAIN0000000000001', name: '厦门职业技能培训中心', certificate: '项目管理师', content: '项目管理体系培训。' }

/**
 * The entity behind the job cards: cardPosition writes the same number into business_info as a
 * literal, so following a card to its employer reaches the entries below. Change both together.
 * Four uses of /business/get ask for it with identical params (profile, entity form, letter and
 * remittance certification), so selects() accepts all four for one request and a test has to
 * choose by use.
 */
const LUJIANG = 'LQBUSINESS0000000003'
/**
 * A separate entity of type '15816', the type that the own entities list labels 个人, while the one
 * above is '15817'. The refused start of a position answers with this type and number, and the
 * personal certification entry answers for the same number, so the two together cover the way from
 * the refusal to the certification form.
 */
const ZHANG = 'LQBUSINESS0000000004'
/**
 * The number cardPosition(1) builds: '1' padded to ten digits after the prefix, so opening the
 * first card asks for this position. Two uses of /information/get share it. The detail also
 * requires the coordinates, the form just the number, so a request with coordinates matches both
 * entries and one without them matches the form alone.
 */
const POSITION = 'LQPOSITION0000000001'
/**
 * The seeker's own résumé. It follows the numbering of inboxResume but would be row 4, and the
 * lists here stop at 3, so no inbox row points to it. Both refusals that send the seeker to
 * certify (applying, and starting an intention) answer with this number, and the certification use
 * of /resume/get then answers for it with status '0'.
 */
const RESUME = 'LQRESUME000000000004'
/**
 * Where the seeker is, as texts. It is spread into params, so the request must send values that
 * read the same as text: the number 24.479 matches, while '24.4790' does not. The position detail
 * takes the two as separate arguments, longitude before latitude, whereas the list calls take the
 * object whole.
 */
const place = { longitude: '118.089', latitude: '24.479' }

/**
 * The pair of path and use has to stay unique, because documentedAnswer() refuses a pair it finds
 * twice. A refusal is an entry of its own beside the success, with code 210 and whatever data the
 * caller reads then. An answer whose data is a plain array, such as the counts for the tabs, has
 * no rows function, so documentedRows() returns an empty list for it. The table is built once on
 * import and handed out without copying: a test that wants to alter an answer should copy it
 * first, or later tests in the same process see the change.
 */
export const documented: DocumentedAnswer[] = [
  // ---- shared lookups ----
  { path: '/config/getData', use: 'start-up skip', call: 'getConfigRows', args: ['index_in'], params: { value_name: 'index_in' }, data: [{ value: 'false' }] },
  {
    path: '/config/getData', use: 'version', call: 'getConfigRows', args: ['version'], params: { value_name: 'version' },
    data: [{ value: '1.0.15-1015,1.0.15-1015', file_url: 'https://down.example/app.apk', remark: '<p>修复已知问题</p>' }],
  },
  { path: '/config/getData', use: 'remittance account', call: 'getConfigRows', args: ['payment'], params: { value_name: 'payment' }, data: [{ remark: '厦门鹭桥科技有限公司,3501 0000 0000,建设银行厦门分行,备注公司名' }] },
  { path: '/config/getData', use: 'bean rate', call: 'getConfigRows', args: ['integral_bean'], params: { value_name: 'integral_bean' }, data: [{ value: '10积分=1沟通豆' }] },
  { path: '/Fragment/get', use: 'document', call: 'getFragment', args: ['CertificationAgreementTextDoc'], params: { out_trade_no: docNumbers.CertificationAgreementTextDoc }, data: { content: '<p>认证协议</p>' } },
  { path: '/Fragment/get', use: 'face-check notice', call: 'getFragment', args: ['FaceCheckNoticeDoc'], params: { out_trade_no: docNumbers.FaceCheckNoticeDoc }, data: { content: '<p>人脸核验须知</p>' } },
  { path: '/Fragment/get', use: 'letter tips', call: 'getFragment', args: ['AuthorisationTipsDoc'], params: { out_trade_no: docNumbers.AuthorisationTipsDoc }, data: { content: '<p>授权书说明</p>' } },
  { path: '/Fragment/get', use: 'remittance tips', call: 'getFragment', args: ['RemittanceTipsDoc'], params: { out_trade_no: docNumbers.RemittanceTipsDoc }, data: { content: '<p>对公汇款说明</p>' } },
  { path: '/Fragment/get', use: 'customer service', call: 'getFragment', args: ['CustomerServiceDoc'], params: { out_trade_no: docNumbers.CustomerServiceDoc }, data: { link_url: 'https://kf.example/chat?a=1&b=2' } },
  { path: '/region/getBycode', use: 'city of a district', call: 'getRegionName', args: ['350203'], params: { area_code: '350203' }, data: { name: '厦门' } },
  { path: '/files/fileUplod', use: 'picture', call: 'uploadFile', params: {}, data: { file_url: 'upload/1.png', file_url_show: 'static/seed/logo/2.svg' } },
  {
    path: '/files/fileUplod', use: 'identity card', call: 'uploadFile', params: { is_idcard: 1, id_card_side: 'front' },
    data: { file_url: 'upload/2.png', file_url_show: 'static/seed/logo/2.svg', other_data: { 姓名: { words: '张双全' }, 公民身份号码: { words: '350203199003020024' }, 性别: { words: '女' }, 出生: { words: '19900302' } } },
  },

  // ---- account and login ----
  { path: '/sms/addCode', use: 'code', call: 'smsAddCode', args: ['13800000004'], data: null, write: true },
  { path: '/member/login', use: 'login', call: 'memberLogin', args: [{ login_type: 'mianmi', mobile: '13800000004', sms: '123456' }], data: { user_token: 'tk-documented', user_info: member }, write: true },
  { path: '/member/wxLogin', use: 'login', call: 'memberWxLogin', args: ['wx-both'], data: { user_token: 'tk-documented', user_info: member }, write: true },
  { path: '/member/wxLogin', use: 'no phone bound', call: 'memberWxLogin', args: ['wx-new'], code: 210, data: { openid: 'o-1', unionid: 'u-1', mobile: '' }, write: true },
  { path: '/member/get', use: 'member', call: 'getMember', args: [], data: member },
  { path: '/member/checkInfo', use: 'roles', call: 'checkInfo', args: [], data: { resume: true, business: true } },
  { path: '/member/checkNum', use: 'roles of a district', call: 'checkNum', args: ['350203'], params: { adcode: '350203' }, data: { resume: true, business: false } },
  { path: '/member/edit', use: 'profile', call: 'memberEdit', data: null, write: true },
  { path: '/member/exchangeBeans', use: 'exchange', call: 'exchangeBeans', data: null, write: true },

  // ---- positions ----
  {
    path: '/information/getList', use: 'find-work', call: 'getPositionList', args: [{ search_type: 1, keyword: '' }], params: { search_type: 1, keyword: '' },
    data: page(cardPosition(1), cardPosition(2), cardPosition(3)), rows: pageRows,
  },
  {
    path: '/information/getList', use: 'employer profile', call: 'getPositionList', args: [{ business_out_trade_no: LUJIANG, ...place }], params: { business_out_trade_no: LUJIANG, ...place },
    data: page(cardPosition(1), cardPosition(2)), rows: pageRows,
  },
  {
    path: '/information/getList', use: 'own positions', call: 'getPositionList', args: [{ is_my: 1, status: '2' }], params: { is_my: 1, status: '2' },
    data: page(
      ...[1, 2, 3].map((n) => {
        // Picks thirteen of the card's fields by name, leaving out id, post_time_show,
        // business_info, is_apply and is_call. This works the other way round from
        // appliedPosition: a field added to cardPosition does not reach this list until it is
        // named both here and in the returned object.
        const { out_trade_no, work_info, salary_min, salary_max, unit, distance_show, work_time, work_time_show, education, education_show, age_min, age_max, welfare_show } = cardPosition(n)
        // The status repeats the one asked for in params, so the rows fit the tab that requests
        // them. The entity is written afresh because the owner's list reads its short name, where
        // the find-work card reads full_name and contact_name.
        return {
          out_trade_no, status: '2', work_info, salary_min, salary_max, unit, distance_show, work_time, work_time_show, education, education_show, age_min, age_max, welfare_show,
          business_info: { pic_url_show: LOGO, name: '鹭江餐饮', status: '2' },
        }
      }),
    ),
    rows: pageRows,
  },
  {
    path: '/information/get', use: 'detail', call: 'getPositionInfo', args: [POSITION, place.longitude, place.latitude], params: { out_trade_no: POSITION, ...place },
    data: {
      id: '1', out_trade_no: POSITION, work_name: '服务员', work_type_show: '全职', salary_min: '4000', salary_max: '6000', unit: '月薪',
      work_time: '7', work_time_show: '无经验', education: '0', education_show: '不限', post_time_show: '1小时前', view: '12',
      welfare_show: [{ title: '包吃' }], content: '负责门店接待。', address: '思明区-中山路步行街', distance_show: '1.2km', is_collect: '0', is_apply: '0', business_name: '厦门鹭江餐饮管理有限公司',
      business_info: { out_trade_no: LUJIANG, pic_url_show: LOGO, contact_name: '王先生', type_show: '企业', size_show: '30-60', classify_name: '餐饮', address: '思明区-中山路步行街', latitude: '24.455530', longitude: '118.080620' },
    },
  },
  {
    path: '/information/get', use: 'position form', call: 'getPositionInfo', args: [POSITION], params: { out_trade_no: POSITION },
    data: {
      id: '1', out_trade_no: POSITION, status: '2', num: '3', age_min: '18', age_max: '40', education: '0', education_show: '不限', work_time: '7', work_time_show: '无经验',
      unit: '月薪', salary_min: '4000', salary_max: '6000', work: '17211', work_name: '服务员', work_type: '1', work_type_show: '全职', welfare: ['19501'], welfare_name: '包吃',
      business_id: '1', business_name: '厦门鹭江餐饮管理有限公司', work_area: ['350203'], address: '思明区-中山路步行街', county: '350203', longitude: '118.080620', latitude: '24.455530',
      content: '负责门店接待。', house_number: '中山路88号',
    },
  },
  { path: '/information/getMobile', use: 'number', call: 'getPositionMobile', args: [POSITION], params: { out_trade_no: POSITION }, data: { mobile: '15900000301' } },
  { path: '/information/getCoutData', use: 'tabs', call: 'getPositionCounts', args: [], params: { is_my: 1 }, data: [{ text: '招聘中', num: '3' }, { text: '暂停中', num: '1' }, { text: '审核中', num: '0' }] },
  { path: '/information/add', use: 'save', call: 'addPosition', data: null, write: true },
  { path: '/information/edit', use: 'save', call: 'editPosition', data: null, write: true },
  { path: '/information/edit', use: 'start refused', call: 'editPosition', code: 210, data: { type: '15816', out_trade_no: ZHANG }, write: true },

  // ---- hiring entities ----
  {
    path: '/business/get', use: 'employer profile', call: 'getBusiness', args: [LUJIANG], params: { out_trade_no: LUJIANG },
    data: {
      id: '1', name: '鹭江餐饮', full_name: '厦门鹭江餐饮管理有限公司', size_show: '30-60', classify_name: '餐饮', pic_url_show: LOGO,
      description: '本地连锁餐饮。', address: '思明区-中山路步行街', latitude: '24.455530', longitude: '118.080620', pic_arr_show: ['static/seed/album/1-1.svg', 'static/seed/album/1-2.svg'],
    },
  },
  {
    path: '/business/get', use: 'entity form', call: 'getBusiness', args: [LUJIANG], params: { out_trade_no: LUJIANG },
    data: {
      id: '1', out_trade_no: LUJIANG, type: '15817', type_show: '企业', full_name: '厦门鹭江餐饮管理有限公司', name: '鹭江餐饮', classify_id: '19101', classify_name: '餐饮',
      size: '3', size_show: '30-60', pic_url: 'static/seed/logo/1.svg', pic_url_show: LOGO, pic_arr: ['static/seed/album/1-1.svg'], pic_arr_show: ['static/seed/album/1-1.svg'],
      address: '思明区-中山路步行街', county: '350203', longitude: '118.080620', latitude: '24.455530', doorplate: '中山路88号', description: '本地连锁餐饮。',
      contact_name: '王先生', contact_mobile: '15900000301', email: 'hr@lujiang.example', qq: '10001', status: '2', is_default: '1',
    },
  },
  {
    path: '/business/get', use: 'personal certification', call: 'getBusiness', args: [ZHANG], params: { out_trade_no: ZHANG },
    data: {
      id: '2', status: '0', type: '15816', person_pic_front: '', person_pic_front_show: '', cnname: '', idcard: '', person_pic_back: '', person_pic_back_show: '', idcard_expire: '',
    },
  },
  {
    path: '/business/get', use: 'letter certification', call: 'getBusiness', args: [LUJIANG], params: { out_trade_no: LUJIANG },
    data: { id: '1', full_name: '厦门鹭江餐饮管理有限公司', type: '15817', aptitude_pic: '', aptitude_pic_show: '', license_pic: '', license_pic_show: '' },
  },
  {
    path: '/business/get', use: 'remittance certification', call: 'getBusiness', args: [LUJIANG], params: { out_trade_no: LUJIANG },
    data: { id: '1', full_name: '厦门鹭江餐饮管理有限公司', is_remit: '0', remit_money: '0.00', type: '15817' },
  },
  {
    path: '/business/getList', use: 'directory', call: 'getBusinessList', args: [{ search_type: 1, keyword: '' }], params: { search_type: 1, keyword: '' },
    data: page(
      ...[3, 105, 106, 107].map((id, i) => ({
        out_trade_no: 'LQBUSINESS' + String(id).padStart(10, '0'), pic_url_show: LOGO, full_name: ['厦门鹭江餐饮管理有限公司', '启航科技', '海沧物流', '集美教育'][i], status: i ? '0' : '2',
        type: '15817', type_show: '企业', size_show: i === 1 ? '' : '30-60', classify_name: '餐饮', address: '思明区-中山路步行街', distance_show: i + 1 + '.5km',
      })),
    ),
    rows: pageRows,
  },
  {
    path: '/business/getList', use: 'own entities', call: 'getBusinessList', args: [{ is_my: true }], params: { is_my: true },
    data: page(
      { out_trade_no: LUJIANG, pic_url_show: LOGO, full_name: '厦门鹭江餐饮管理有限公司', status: '2', type: '15817', type_show: '企业', size_show: '30-60', classify_name: '餐饮', address: '思明区-中山路步行街', is_default: '1' },
      { out_trade_no: 'LQBUSINESS0000000105', pic_url_show: LOGO, full_name: '启航科技', status: '1', type: '15817', type_show: '企业', size_show: '', classify_name: '互联网', address: '思明区-软件园二期', is_default: '0' },
      { out_trade_no: 'LQBUSINESS0000000106', pic_url_show: '', full_name: '王小明', status: '0', type: '15816', type_show: '个人', size_show: '', classify_name: '餐饮', address: '', is_default: '0' },
    ),
    rows: pageRows,
  },
  {
    path: '/business/getDefault', use: 'position forms', call: 'getDefaultBusiness', args: [],
    data: { id: '1', full_name: '厦门鹭江餐饮管理有限公司', county: '350203', address: '思明区-中山路步行街', longitude: '118.080620', latitude: '24.455530', doorplate: '中山路88号' },
  },
  { path: '/business/getAuthorization', use: 'letter template', call: 'getBusinessAuthorization', args: [LUJIANG], params: { out_trade_no: LUJIANG }, data: { file_url_show: 'static/seed/logo/2.svg' } },
  { path: '/business/getRemitMoney', use: 'amount', call: 'getBusinessRemitMoney', args: [LUJIANG], params: { out_trade_no: LUJIANG }, data: { remit_money: '0.37' } },
  { path: '/business/add', use: 'save', call: 'addBusiness', data: null, write: true },
  { path: '/business/edit', use: 'save', call: 'editBusiness', data: null, write: true },

  // ---- applications, collections, views ----
  {
    path: '/work_apply/getList', use: 'received', call: 'getReceivedApplies', args: [{ status: '' }], params: { is_supplier: 1, status: '' },
    data: page(...[1, 2, 3].map((n) => ({ resume_info: inboxResume(n), member_info: { is_active: n === 1 ? '1' : '0' }, information_info: aboutPosition(n) }))),
    rows: pageRows,
  },
  {
    path: '/work_apply/getList', use: 'my applications', call: 'getMyApplies', args: [place], params: { is_my: 1, ...place },
    data: page(...[1, 2].map((n) => ({ information_info: appliedPosition(n), business_info: entityOfCard }))),
    rows: pageRows,
  },
  { path: '/work_apply/add', use: 'apply', call: 'addWorkApply', data: null, write: true },
  { path: '/work_apply/add', use: 'résumé to certify', call: 'addWorkApply', code: 210, data: { out_trade_no: RESUME }, write: true },
  {
    path: '/browse/getList', use: 'viewed résumés', call: 'getBrowsedResumes', args: [{}], params: { table_name: 'resume' },
    data: page({ resume_info: inboxResume(1), member_info: { is_active: '1' } }, { resume_info: inboxResume(2) }),
    rows: pageRows,
  },
  { path: '/browse/add', use: 'view', call: 'addBrowse', data: null, write: true },
  {
    path: '/collect/getList', use: 'collected résumés', call: 'getCollectedResumes', args: [{}], params: { table_name: 'resume' },
    data: page(...[1, 2].map((n) => ({ resume_info: inboxResume(n), member_info: { is_active: '0' } }))),
    rows: pageRows,
  },
  {
    path: '/collect/getList', use: 'followers', call: 'getFollowers', args: [{}], params: { is_supplier: 1 },
    data: page(...[1, 2, 3].map((n) => ({ resume_info: inboxResume(n), member_info: { is_active: '1' }, information_info: aboutPosition(n) }))),
    rows: pageRows,
  },
  {
    path: '/collect/getList', use: 'my collections', call: 'getMyCollects', args: [place], params: { is_my: 1, table_name: 'information', ...place },
    data: page(
      ...[1, 2].map((n) => {
        // Separates the entity from the rest of the card so that its place in the row is spelled
        // out below. Unlike an application, a collected position keeps its id and its is_apply and
        // is_call flags, since nothing else is taken out.
        const { business_info, ...card } = cardPosition(n)
        // The entity goes back inside information_info here, while a row of the seeker's
        // applications has business_info next to information_info. Code that serves both lists has
        // to look in both places; moving it here to match the other would no longer describe this
        // path.
        return { information_info: { ...card, business_info } }
      }),
    ),
    rows: pageRows,
  },
  { path: '/collect/add', use: 'toggle', call: 'addCollect', data: null, write: true },
  { path: '/call_log/add', use: 'paid call', call: 'addCallLog', data: { mobile: '15900000301' }, write: true },
  { path: '/feedback/add', use: 'report', call: 'addFeedback', data: null, write: true },

  // ---- talent side ----
  {
    path: '/work_seek/getList', use: 'find-talent', call: 'getWorkSeekList', args: [{ keyword: '' }], params: { keyword: '' },
    data: page(
      ...[1, 2, 3].map((n) => {
        // Takes off the full name, the marital status and the posting time before the rest becomes
        // resume_info. The name returns below in its shortened form and the posting time moves up
        // to the row itself, so a reader looking for either in the old place finds nothing.
        const { cnname: _c, marry_show: _m, post_time_show: _p, ...r } = inboxResume(n)
        // A row describes the job intention, with the person nested in resume_info. For n = 2 it
        // has id '2', the second title as work_name, and '2天前' as post_time_show on the row. The
        // shown name is the first character of the full one plus 先生, whatever the row's sex field
        // says, so sex must be read from its own field and not from the title.
        return {
          id: String(n), salary_min: '5000', salary_max: '8000', work_area_name: '海沧区', work_name: TITLES[n - 1], post_time_show: n + '天前',
          member_info: { is_active: '1' }, resume_info: { ...r, cnname_show: NAMES[n - 1].slice(0, 1) + '先生' },
        }
      }),
    ),
    rows: pageRows,
  },
  {
    path: '/work_seek/getList', use: 'own intentions', call: 'getMyIntentionList', args: [{ status: '2', page: 1, limit: 10 }], params: { is_my: 1, status: '2' },
    data: page(
      ...[3, 13].map((id, i) => ({
        out_trade_no: 'LQSEEK' + String(id).padStart(14, '0'), work_name: ['Java开发', '前端开发'][i], work_type_show: '全职', salary_min: '15000', salary_max: '20000',
        work_area_show: [{ name: '思明区' }], status: '2',
      })),
    ),
    rows: pageRows,
  },
  {
    path: '/work_seek/get', use: 'intention form', call: 'getIntention', args: ['LQSEEK00000000000003'], params: { out_trade_no: 'LQSEEK00000000000003' },
    data: {
      id: '3', out_trade_no: 'LQSEEK00000000000003', work: ['17311'], work_name: 'Java开发', work_type: '1', work_type_show: '全职', salary_min: '30000', salary_max: '',
      work_time: '5', work_time_show: '5-10年', work_area: ['350203'], work_area_name: '思明区',
    },
  },
  { path: '/work_seek/getCoutData', use: 'tabs', call: 'getIntentionCounts', args: [], params: { is_my: 1 }, data: [{ text: '求职中', num: '1' }, { text: '暂停中', num: '1' }, { text: '审核中', num: '0' }] },
  { path: '/work_seek/add', use: 'save', call: 'addIntention', data: null, write: true },
  { path: '/work_seek/edit', use: 'save', call: 'editIntention', data: null, write: true },
  { path: '/work_seek/edit', use: 'start refused', call: 'setIntentionStatus', code: 210, data: { out_trade_no: RESUME }, write: true },
  { path: '/work_seek/addAndResume', use: 'first intention', call: 'addIntentionAndResume', data: null, write: true },
  {
    path: '/resume/getList', use: 'talent library', call: 'getResumeList', args: [{ keyword: '' }], params: { keyword: '' },
    data: page(
      ...[1, 2, 3].map((n) => {
        // Removes just the full name, so the marital status and posting time stay, unlike in the
        // find-talent rows above. The dropped name is what makes this answer prove that the page
        // gets by with cnname_show.
        const { cnname: _c, ...r } = inboxResume(n)
        // The résumé's fields lie directly on the row, with member_info added among them, whereas
        // find-talent and the inbox lists nest them in resume_info. A card shared by these lists
        // therefore needs the résumé picked out differently for this path.
        return { ...r, cnname_show: NAMES[n - 1].slice(0, 1) + '先生', member_info: { is_active: '1' } }
      }),
    ),
    rows: pageRows,
  },
  {
    path: '/resume/get', use: 'own résumé', call: 'getResume', args: [], params: {},
    data: {
      id: '2', out_trade_no: RESUME, pic_url: 'static/seed/avatar/4.svg', pic_url_show: PHOTO, cnname: '张双全', cnname_show: '张女士', sex: 'woman', sex_show: '女',
      birth_time: '1990-03-02', birth_time_show: '1990-03-02', mobile: '13800000004', education: '5', education_show: '本科', school: '集美大学', marry: '3', marry_show: '已婚',
      work_time: '5', work_time_show: '5-10年', privacy: '2', skill: 'Java,MySQL', hobby: '跑步', description: '十年后端开发。', status: '2', work_name: 'Java开发',
      experience_work_list: [workEntry], experience_educational_list: [studyEntry], experience_project_list: [projectEntry], experience_train_list: [trainEntry],
    },
  },
  {
    path: '/resume/get', use: 'résumé view', call: 'getResume', args: [{ out_trade_no: RESUME, work_seek_id: '3' }], params: { out_trade_no: RESUME, work_seek_id: '3' },
    data: {
      id: '2', out_trade_no: RESUME, cnname: '张双全', cnname_show: '张女士', birth_time_show: '1990-03-02', work_time_show: '5-10年', education_show: '本科', marry_show: '已婚',
      pic_url_show: PHOTO, sex: 'woman', status: '2', view: '8', is_collect: '0', skill: 'Java,MySQL', description: '十年后端开发。', work_name: 'Java开发', post_time_show: '5小时前',
      work_seek_list: [{ salary_min: '30000', salary_max: '', work_area_name: '思明区', work_name: 'Java开发' }],
      experience_work_list: [workEntry], experience_educational_list: [studyEntry], experience_project_list: [projectEntry], experience_train_list: [trainEntry],
    },
  },
  {
    // the seeker's own résumé by its number, not yet certified: the certification page reads its status, id, name and card
    path: '/resume/get', use: 'certification', call: 'getResume', args: [{ out_trade_no: RESUME }], params: { out_trade_no: RESUME },
    data: { id: '2', out_trade_no: RESUME, status: '0', cnname: '张双全', id_front: '', id_front_show: '', idcard: '', id_back: '', id_back_show: '', idcard_expire: '', sex: 'woman', birth_time: '1990-03-02' },
  },
  { path: '/resume/getMobile', use: 'number', call: 'getResumeMobile', args: [RESUME], params: { out_trade_no: RESUME }, data: { mobile: '13800000004' } },
  { path: '/resume/add', use: 'save', call: 'addResume', data: null, write: true },
  { path: '/resume/edit', use: 'save', call: 'editResume', data: null, write: true },
  {
    path: '/experience_work/get', use: 'editor', call: 'sectionApi.experience_work.get', args: ['LQWORK00000000000003'], params: { out_trade_no: 'LQWORK00000000000003' },
    data: { out_trade_no: 'LQWORK00000000000003', resume_id: '2', name: '厦门软件园某科技公司', work: 'Java开发', entry_time: '2016-07-01', is_so_far: '1', leave_time: '', content: '后端开发与团队管理。' },
  },
  {
    path: '/experience_educational/get', use: 'editor', call: 'sectionApi.experience_educational.get', args: ['LQEDU000000000000002'], params: { out_trade_no: 'LQEDU000000000000002' },
    data: { out_trade_no: 'LQEDU000000000000002', resume_id: '2', name: '集美大学', education: '5', education_show: '本科', start_time: '2008-09-01', end_time: '2012-07-01' },
  },
  {
    path: '/experience_project/get', use: 'editor', call: 'sectionApi.experience_project.get', args: ['LQPROJ00000000000002'], params: { out_trade_no: 'LQPROJ00000000000002' },
    data: { out_trade_no: 'LQPROJ00000000000002', resume_id: '2', name: '订单系统重构', start_time: '2019-01-01', end_time: '2019-12-31', content: '拆分服务，主导数据库迁移。' },
  },
  {
    path: '/experience_train/get', use: 'editor', call: 'sectionApi.experience_train.get', args: ['LQTRAIN0000000000001'], params: { out_trade_no: 'LQTRAIN0000000000001' },
    data: { out_trade_no: 'LQTRAIN0000000000001', resume_id: '2', name: '厦门职业技能培训中心', certificate: '项目管理师', content: '项目管理体系培训。' },
  },
  ...(['experience_work', 'experience_educational', 'experience_project', 'experience_train'] as const).flatMap((kind): DocumentedAnswer[] => [
    { path: `/${kind}/add`, use: 'save', call: `sectionApi.${kind}.add`, data: null, write: true },
    { path: `/${kind}/edit`, use: 'save', call: `sectionApi.${kind}.edit`, data: null, write: true },
  ]),

  // ---- classifications and news ----
  {
    path: '/classify/getList', use: 'children of a parent', call: 'getClassifyList', args: [{ parent_id: 15795, select_type: 'all' }], params: { parent_id: 15795, select_type: 'all' },
    data: page({ id: '19101', title: '餐饮', is_select: '0' }, { id: '19102', title: '互联网', is_select: '1' }, { id: '19103', title: '物流', is_select: '0' }),
    rows: pageRows,
  },
  {
    path: '/classify/getList', use: 'keyword search', call: 'getClassifyList', args: [{ keyword: '开发', page: 1, limit: 20, sort: 'asc' }], params: { keyword: '开发', sort: 'asc' },
    data: page({ id: '17311', title: 'Java<em>开发</em>', parent_str_show: 'IT/互联网-开发' }, { id: '17312', title: '前端<em>开发</em>', parent_str_show: 'IT/互联网-开发' }),
    rows: pageRows,
  },
  {
    path: '/classify/getFileData', use: 'position classes', call: 'getClassifyTree', args: [15799], params: { parent_id: 15799, select_type: 'all' },
    data: page(
      { id: '17000', title: '餐饮', children: [{ id: '17200', title: '前厅', children: [{ id: '17211', title: '服务员' }, { id: '17212', title: '收银员' }] }] },
      { id: '17300', title: 'IT/互联网', children: [{ id: '17310', title: '开发', children: [{ id: '17311', title: 'Java开发' }] }] },
    ),
    rows: pageRows,
  },
  {
    path: '/news/getList', use: 'mine tab', call: 'getNewsList', args: [], params: { classify_id: 16300, select_type: 'all' },
    data: page({ title: '鹭桥使用指南', out_trade_no: 'LQNEWS00000000000001' }, { title: '求职防骗须知', out_trade_no: 'LQNEWS00000000000002' }),
    rows: pageRows,
  },

  // ---- certification, face check ----
  {
    path: '/index/goIdentity', use: 'face order', call: 'goIdentity', args: [{ table_name: 'resume', table_id: '1' }], params: { table_name: 'resume', table_id: '1' },
    data: { userId: 'u2', nonce: 'n1', sign: 's1', appid: 'IDA0001', orderNo: 'FACE0001', apiVersion: '1.0.0', licence: 'lic', compareType: '0', faceId: 'f1' },
  },
  { path: '/index/identityReturn', use: 'verified', call: 'identityReturn', data: null, write: true },

  // ---- goods, orders, payment ----
  {
    path: '/goods/getList', use: 'shop', call: 'getGoodsList', args: [16302, { page: 1, limit: 10 }], params: { classify_id: 16302 },
    data: page(
      ...[1, 2, 3].map((n) => ({
        id: String(n), out_trade_no: 'LQGOODS' + String(n).padStart(13, '0'), title: ['招聘海报（A2）', '招聘易拉宝', '门店招聘贴'][n - 1], pic_url_show: 'static/seed/goods/' + n + '.svg',
        sell_price: ['29.90', '88.00', '0.10'][n - 1], power: '10', unit: '张',
      })),
    ),
    rows: pageRows,
  },
  {
    path: '/goods/getList', use: 'bean packages', call: 'getGoodsList', args: [15807, 'all'], params: { classify_id: 15807, sort: 'asc', select_type: 'all' },
    data: page(
      { id: '11', title: '沟通豆10个', power: '10', unit: '个', sell_price: '1.00', original_price: '2.00' },
      { id: '12', title: '沟通豆50个', power: '50', unit: '个', sell_price: '4.50', original_price: '5.00' },
    ),
    rows: pageRows,
  },
  {
    path: '/goods/get', use: 'goods page', call: 'getGoods', args: [{ out_trade_no: 'LQGOODS0000000000001' }], params: { out_trade_no: 'LQGOODS0000000000001' },
    data: { id: '1', out_trade_no: 'LQGOODS0000000000001', title: '招聘海报（A2）', pic_url_show: 'static/seed/goods/1.svg', sell_price: '29.90', power: '10', unit: '张', content: '<p>铜版纸彩印。</p>' },
  },
  { path: '/goods/get', use: 'certification price', call: 'getGoods', args: [{ table_name: 'classify', table_id: 999999 }], params: { table_name: 'classify', table_id: 999999 }, data: { id: '21', sell_price: '9.90' } },
  { path: '/goods/get', use: 'personal entity price', call: 'getGoods', args: [{ table_name: 'classify', table_id: 15816 }], params: { table_name: 'classify', table_id: 15816 }, data: { id: '22', sell_price: '19.90' } },
  { path: '/order/add', use: 'order', call: 'addOrder', data: { id: '1' }, write: true },
  {
    path: '/order/getList', use: 'purchase records', call: 'getOrderList', args: [16302, 1, 10], params: { goods_classify_id: 16302 },
    data: page(
      { goods_info: { pic_url_show: 'static/seed/goods/1.svg', title: '招聘海报（A2）', sell_price: '29.90', power: '10', unit: '张' }, pay_money: '29.90', status_show: '待发货', pay_time_show: '2027-01-03 10:00', send_time_show: '', sure_time_show: '' },
      { goods_info: { pic_url_show: 'static/seed/goods/2.svg', title: '招聘易拉宝', sell_price: '88.00', power: '1', unit: '个' }, pay_money: '88.00', status_show: '已完成', pay_time_show: '2027-01-01 09:00', send_time_show: '2027-01-02 09:00', sure_time_show: '2027-01-03 09:00' },
    ),
    rows: pageRows,
  },
  { path: '/recharge_log/createOrder', use: 'payment app', call: 'createPayment', data: { data: 'order-string', out_trade_no: 'LQPAY0000000000000001' }, write: true },
  { path: '/recharge_log/createOrder', use: 'balance', call: 'createPayment', data: null, write: true },
  { path: '/recharge_log/createOrderPhone', use: 'payment page', call: 'createPaymentPage', data: { url: 'https://pay.example/cashier?a=1&b=2' }, write: true },
  { path: '/recharge_log/balance', use: 'top-up', call: 'topUp', data: { data: 'order-string', out_trade_no: 'LQPAY0000000000000002' }, write: true },
  { path: '/recharge_log/balancePhone', use: 'top-up page', call: 'topUpPage', data: { url: 'https://pay.example/cashier?a=1&b=2' }, write: true },
  { path: '/recharge_log/checkPay', use: 'paid', call: 'checkPay', data: null, write: true },

  // ---- wallet ----
  {
    path: '/member_log/getList', use: 'value records', call: 'getWalletLog', args: ['2', 1, 10], params: { show_type: '2' },
    data: page({ remark: '签到奖励', post_time_show: '2027-01-03 08:00', money_show: '+5', after: '15' }, { remark: '查看电话', post_time_show: '2027-01-02 08:00', money_show: '-2', after: '10' }),
    rows: pageRows,
  },
  {
    path: '/member_log/getList', use: 'balance records', call: 'getWalletLog', args: ['1', 1, 10], params: { show_type: '1' },
    data: page({ remark: '余额充值', post_time_show: '2027-01-03 09:00', money_show: '+50.00', after: '70.50' }, { remark: '购买招聘海报', post_time_show: '2027-01-02 09:00', money_show: '-29.90', after: '20.50' }),
    rows: pageRows,
  },
  {
    path: '/member_log/getList', use: 'points records', call: 'getWalletLog', args: ['3', 1, 10], params: { show_type: '3' },
    data: page({ remark: '每日签到', post_time_show: '2027-01-03 08:00', money_show: '+5', after: '25' }, { remark: '兑换沟通豆', post_time_show: '2027-01-02 08:00', money_show: '-10', after: '20' }),
    rows: pageRows,
  },
  { path: '/task/getSignData', use: 'sign-in', call: 'getSignData', args: [], data: { today_sign: '0', continuous_day: '2', integral_qiandao: '5', integral_ewai: '20' } },
  { path: '/task/add', use: 'sign in', call: 'signIn', data: null, write: true },

  // ---- addresses ----
  {
    path: '/address/getList', use: 'address book', call: 'getAddressList', args: [],
    data: page(
      { id: '1', out_trade_no: 'LQADDRESS00000000001', cnname: '张双全', mobile: '13800000004', adcode: '350000,350200,350203', adname: '福建省厦门市思明区', address: '中山路88号', is_default: '1' },
      { id: '2', out_trade_no: 'LQADDRESS00000000002', cnname: '张小店', mobile: '0592-5550000', adcode: '350000,350200,350206', adname: '福建省厦门市湖里区', address: '江头北路66号', is_default: '0' },
    ),
    rows: pageRows,
  },
  {
    path: '/address/get', use: 'address form', call: 'getAddress', args: ['LQADDRESS00000000001'], params: { out_trade_no: 'LQADDRESS00000000001' },
    data: { cnname: '张双全', mobile: '13800000004', adcode: '350000,350200,350203', adname: '福建省厦门市思明区', address: '中山路88号', is_default: '1' },
  },
  {
    path: '/address/getDefault', use: 'goods page', call: 'getDefaultAddress', args: [],
    data: { out_trade_no: 'LQADDRESS00000000001', cnname: '张双全', mobile: '13800000004', adname: '福建省厦门市思明区', address: '中山路88号' },
  },
  { path: '/address/add', use: 'save', call: 'saveAddress', data: null, write: true },
  { path: '/address/edit', use: 'save', call: 'saveAddress', data: null, write: true },
  { path: '/address/post', use: 'default', call: 'setDefaultAddress', data: null, write: true },
  { path: '/address/delete', use: 'delete', call: 'deleteAddress', data: null, write: true },
]

/** The entry for a path and use; with no use, the path's only entry. Throws when there is none. */
export function documentedAnswer(path: string, use?: string): DocumentedAnswer {
  // Leaving use out keeps every entry of the path, which suits paths that have a single one. The
  // test is for undefined, so an empty text is compared like any other use and finds nothing. Both
  // path and use must match exactly, including letter case and the leading slash.
  const found = documented.filter((e) => e.path === path && (use === undefined || e.use === use))
  // Also stops when several entries match, not just when none does, because taking the first would
  // tie a test to the order of the table. The count tells the cases apart: '/goods/get' without a
  // use ends in "3 found", which calls for naming a use, while "0 found" points to a misspelt path
  // or use.
  if (found.length !== 1) throw new Error(`no single documented answer for ${path}${use ? ' (' + use + ')' : ''}: ${found.length} found`)
  // Hands out the table's own entry, not a copy, so writing to its data changes what later callers
  // get.
  return found[0]
}

/** Every entry of a path. */
export const answersOf = (path: string) => documented.filter((e) => e.path === path)

/** The entries a page reads (writes left out). */
export const documentedReads = () => documented.filter((e) => !e.write)

/** The rows the entry's answer holds ([] for a record). */
export const documentedRows = (e: DocumentedAnswer): unknown[] => (e.rows ? e.rows(e.data) : [])

/** The whole answer as the server sends it. */
export const envelopeOf = (e: DocumentedAnswer) => ({ code: e.code ?? 200, message: e.code && e.code !== 200 ? '请先完成认证' : '操作成功', data: e.data })

/** Whether a request's fields select this entry: every param of the entry is sent, with the same value as text. */
export function selects(e: DocumentedAnswer, fields: Record<string, unknown>): boolean {
  // Extra fields are ignored, which is how the token and the paging fields pass. A missing field
  // fails even when the entry's value is an empty text: params with keyword '' need keyword to be
  // sent. Comparing as text lets 1 match '1', as a form body would send it, but true and 1 stay
  // different ('true' against '1'). No params means an empty list, for which every() is true, so
  // the own résumé entry accepts any request. Several entries can match one request, and the
  // caller has to check the path and settle which one applies.
  return Object.entries(e.params ?? {}).every(([k, v]) => k in fields && String(fields[k]) === String(v))
}
