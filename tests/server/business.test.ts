// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../../server/app'
import { resetStore } from '../../server/core/store'
import { issueToken } from '../../server/services/members'
import { businesses } from '../../server/tables/businesses'
import { toQs } from '../../src/api/qs'

/**
 * One server is shared by all the tests here. What changes between them is the stored data, which
 * beforeEach resets.
 */
const app = createServer({ mode: 'test' })
/**
 * Answers the parsed JSON body, so the code compared below is the one inside the answer, not the
 * HTTP status. The query is built with the client's own toQs, so booleans, lists and empty values
 * arrive as the pages would send them.
 */
const get = async (path: string, q: Record<string, unknown> = {}) => (await app.request(path + '?' + toQs(q))).json()
const post = async (path: string, body: Record<string, unknown>) =>
  (await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()

let tk: Record<number, string>
beforeEach(() => {
  resetStore()
  // Issued after the reset, so that the tokens belong to the store the test is about to use.
  tk = { 1: issueToken(1), 2: issueToken(2), 3: issueToken(3), 4: issueToken(4) }
})

const LUJIANG = 'LQBUSINESS0000000003' // member 3, certified company, default
const QIHANG = 'LQBUSINESS0000000105' // member 3, organisation under review
const ZHANG = 'LQBUSINESS0000000004' // member 4, personal, not certified
/**
 * Reads the table directly, to check what was stored rather than what a route answered. Tests that
 * compare before and after spread the row into a copy first.
 */
const byNo = (no: string) => businesses.find((b) => b.out_trade_no === no)!

/**
 * A complete personal entity as the form sends it, with display fields such as type_show and
 * classify_name that go along with the values they describe. The optional fields are empty
 * strings, which the add must accept.
 */
const newEntity = {
  type: 15816, type_show: '个人', full_name: '王小明', name: '', classify_id: 19101, classify_name: '餐饮', size: '', size_show: '',
  pic_url: '', pic_url_show: [], pic_arr: [], pic_arr_show: [], address: '南山区-科技园', county: '440305', longitude: '113.95', latitude: '22.54',
  doorplate: '1栋', description: '', contact_name: '王先生', contact_mobile: '13900000000', email: '', qq: '',
}

describe('/business/get', () => {
  it('gives the owner every field and others the public record', async () => {
    const mine = await get('/business/get', { user_token: tk[3], out_trade_no: LUJIANG })
    expect(mine.code).toBe(200)
    expect(mine.data).toMatchObject({
      out_trade_no: LUJIANG, full_name: '厦门鹭江餐饮管理有限公司', type_show: '企业', classify_name: '餐饮', size: 3, size_show: '30-60',
      contact_mobile: '15900000301', email: 'hr@lujiang.example', status: 2, is_default: 1, pic_url: 'static/seed/logo/1.svg',
    })
    expect(mine.data.pic_arr).toEqual(['static/seed/album/1-1.svg', 'static/seed/album/1-2.svg', 'static/seed/album/1-3.svg', 'static/seed/album/1-4.svg'])
    expect(mine.data.pic_arr_show).toHaveLength(4)
    // Another member and a visitor are treated alike: both get the record, with the private keys
    // absent altogether rather than blank.
    for (const token of [tk[4], '']) {
      const other = await get('/business/get', { user_token: token, out_trade_no: LUJIANG })
      expect(other.code).toBe(200)
      expect(other.data.full_name).toBe('厦门鹭江餐饮管理有限公司')
      for (const k of ['contact_mobile', 'email', 'qq', 'idcard', 'cnname', 'license_pic', 'remit_money']) expect(other.data).not.toHaveProperty(k)
    }
    expect((await get('/business/get', { user_token: tk[3], out_trade_no: 'NOPE' })).code).not.toBe(200)
  })

  it('serves the seeded album pictures', async () => {
    // Requested without the get helper, because the answer is a picture and not JSON.
    const r = await app.request('/static/seed/album/1-2.svg')
    expect(r.status).toBe(200)
    expect(r.headers.get('content-type')).toContain('svg')
    expect((await app.request('/static/seed/album/999-1.svg')).status).toBe(404)
  })
})

describe('/business/add', () => {
  it('adds an entity for the member, the first one as its default', async () => {
    // The extra fields at the end are ones a member may not set. None of them is taken over: the
    // entity is stored with status 0 and no remittance, and under an id other than 1.
    const r = await post('/business/add', { user_token: tk[2], ...newEntity, status: 2, is_default: 0, id: 1, is_remit: '2', remit_money: '9.99' })
    expect(r).toMatchObject({ code: 200, message: '添加成功' })
    const b = byNo(r.data.out_trade_no)
    // is_default is 1 although 0 was sent, because this is member 2's first entity. The empty size
    // is stored as the number 0.
    expect(b).toMatchObject({ member_id: 2, full_name: '王小明', type: 15816, classify_id: 19101, size: 0, status: 0, is_default: 1, is_remit: '0', remit_money: '0.00', county: '440305' })
    expect(b.id).not.toBe(1)
    const again = await post('/business/add', { user_token: tk[2], ...newEntity, full_name: '二号' })
    // The member now has an entity, so the second one does not take the default mark.
    expect(byNo(again.data.out_trade_no).is_default).toBe(0)
  })

  it.each([
    ['type', '请选择招聘方类型'],
    ['full_name', '请输入招聘方全称'],
    ['classify_id', '请输入招聘方类别'],
    ['contact_name', '请输入联系人'],
    ['contact_mobile', '请输入联系方式'],
    ['address', '请选择招聘方地址'],
  ])('refuses a new entity without %s', async (key, message) => {
    const n = businesses.rows.length
    // Each required field is tried twice, once as an empty string and once left out of the body,
    // and both must give the same message.
    for (const body of [{ ...newEntity, [key]: '' }, Object.fromEntries(Object.entries(newEntity).filter(([k]) => k !== key))]) {
      expect(await post('/business/add', { user_token: tk[2], ...body })).toMatchObject({ code: 400, message })
    }
    // Counts the whole table, so an entity stored under any member would be noticed.
    expect(businesses.rows.length).toBe(n)
  })

  it.each([
    [{ type: 99999 }, '招聘方类型不正确'],
    [{ classify_id: 19201 }, '招聘方类别不正确'],
    [{ size: 9 }, '招聘方规模不正确'],
    [{ pic_url: 'https://evil.example/x.png' }, '图片地址不正确'],
    [{ pic_arr: ['uploads/../../etc/passwd'] }, '图片地址不正确'],
    [{ pic_arr: Array.from({ length: 11 }, (_, i) => `uploads/a${i}.png`) }, '相册最多10张'],
  ])('refuses bad values %o', async (bad, message) => {
    // One value at a time is spoiled in a body that otherwise passes. The album case sends 11
    // pictures, one more than the 10 allowed, each with an acceptable path, so the number is what
    // gets it refused.
    expect(await post('/business/add', { user_token: tk[2], ...newEntity, ...bad })).toMatchObject({ code: 400, message })
  })

  it('needs a login', async () => {
    expect((await post('/business/add', { user_token: '', ...newEntity })).code).toBe(430)
  })
})

describe('/business/edit', () => {
  it('changes only the fields sent and ignores the server-owned ones', async () => {
    // Copied before the edit, since the comparison below needs the old values.
    const before = { ...byNo(QIHANG) }
    const r = await post('/business/edit', {
      user_token: tk[3], out_trade_no: QIHANG, description: '新简介', id: 1, status: 2, is_default: 1, is_remit: '2', remit_money: '1.00',
      member_id: 4, type_show: '个人', business_info: { x: 1 },
    })
    expect(r).toMatchObject({ code: 200 })
    // The whole record is compared: of all the fields sent, description is the one that may
    // differ. The is_default sent along with other fields has no effect, and line by line the rest
    // must match the copy.
    expect(byNo(QIHANG)).toEqual({ ...before, description: '新简介' })
    expect(byNo(LUJIANG).is_default).toBe(1)
  })

  it('takes back a whole record as the form loaded it', async () => {
    const rec = (await get('/business/get', { user_token: tk[3], out_trade_no: LUJIANG })).data
    // pic_arr is copied as well, because the spread copies the outer record alone and would leave
    // both sharing one list.
    const before = { ...byNo(LUJIANG), pic_arr: [...byNo(LUJIANG).pic_arr] }
    // Sends back everything the owner read, derived fields included, with a new category and size.
    // This entity is certified, so its unchanged type and names must be accepted here even though
    // changing them is refused in the next test.
    const r = await post('/business/edit', { ...rec, pic_url: rec.pic_url, user_token: tk[3], classify_id: 19110, size: 4 })
    expect(r).toMatchObject({ code: 200, message: '修改成功' })
    expect(byNo(LUJIANG)).toEqual({ ...before, classify_id: 19110, size: 4 })
  })

  it('refuses a change of type or names on a certified entity, and allows it before', async () => {
    // Each change is sent by itself, so one refused field cannot hide another that would have been
    // let through.
    for (const change of [{ full_name: '改名公司' }, { name: '改名' }, { type: 19302 }, { idcard: '1' }]) {
      expect(await post('/business/edit', { user_token: tk[3], out_trade_no: LUJIANG, ...change })).toMatchObject({ code: 400 })
    }
    expect(byNo(LUJIANG)).toMatchObject({ full_name: '厦门鹭江餐饮管理有限公司', name: '鹭江餐饮', type: 19301 })
    // QIHANG is still under review, so the same kind of change is accepted.
    expect((await post('/business/edit', { user_token: tk[3], out_trade_no: QIHANG, full_name: '启航教育集团' })).code).toBe(200)
    expect(byNo(QIHANG).full_name).toBe('启航教育集团')
  })

  it('lets a member change only its own entities, and never blanks a required field', async () => {
    // Someone else's entity answers 400, while a missing login answers 430.
    expect((await post('/business/edit', { user_token: tk[4], out_trade_no: LUJIANG, description: 'x' })).code).toBe(400)
    expect((await post('/business/edit', { user_token: '', out_trade_no: LUJIANG, description: 'x' })).code).toBe(430)
    // A single space counts as empty, so a required field cannot be blanked that way.
    expect(await post('/business/edit', { user_token: tk[3], out_trade_no: QIHANG, full_name: ' ' })).toMatchObject({ code: 400, message: '请输入招聘方全称' })
    expect(byNo(LUJIANG).description).not.toBe('x')
  })

  it('marks one default per member in its own call', async () => {
    // Here is_default is the one field sent besides the record number, and it does move the mark,
    // unlike in the mixed edit above.
    expect(await post('/business/edit', { user_token: tk[3], out_trade_no: QIHANG, is_default: 1 })).toMatchObject({ code: 200 })
    const own = businesses.filter((b) => b.member_id === 3)
    // Listing every marked entity of the member, rather than looking at QIHANG alone, shows that
    // LUJIANG lost its mark.
    expect(own.filter((b) => b.is_default === 1).map((b) => b.out_trade_no)).toEqual([QIHANG])
    // Member 4's default is untouched, so the mark is cleared within one member and not across the
    // table.
    expect(byNo(ZHANG).is_default).toBe(1)
    // The mark can be moved but not taken off: sending 0 is refused, and QIHANG is still the
    // default afterwards.
    expect((await post('/business/edit', { user_token: tk[3], out_trade_no: QIHANG, is_default: 0 })).code).toBe(400)
    expect((await get('/business/getDefault', { user_token: tk[3] })).data.out_trade_no).toBe(QIHANG)
  })
})

describe('/business/getList', () => {
  it('lists the member’s own entities, default first, with their private fields', async () => {
    const r = await get('/business/getList', { user_token: tk[3], is_my: true, page: 1, limit: 5 })
    const own = businesses.filter((b) => b.member_id === 3)
    // count is the member's total, not the size of the page, which holds 5.
    expect(r.data.count).toBe(own.length)
    expect(r.data.data).toHaveLength(5)
    expect(r.data.data[0]).toMatchObject({ out_trade_no: LUJIANG, is_default: 1, contact_mobile: '15900000301' })
    const p2 = await get('/business/getList', { user_token: tk[3], is_my: 1, page: 2, limit: 5 })
    // The second page holds the rest. This works while member 3 has between 5 and 10 entities:
    // with 7, for example, it would be 2.
    expect(p2.data.data).toHaveLength(own.length - 5)
    // A member with no entities gets an empty list and a count of 0, not an error.
    expect((await get('/business/getList', { user_token: tk[2], is_my: true, page: 1, limit: 10 })).data).toEqual({ count: 0, data: [] })
    expect((await get('/business/getList', { user_token: '', is_my: true })).code).toBe(430)
  })

  // The directory query with every filter blank, which must mean no filter. The limit of 100 has
  // to stay above the number of entities, because the tests take one page for the whole directory.
  const dir = (q: Record<string, unknown>) => get('/business/getList', { search_type: 1, page: 1, limit: 100, keyword: '', classify_id: '', size: '', area_code: '', ...q })
  // Each row pairs a query with a test that decides the same thing from the record itself. For the
  // region, 350200 stands for every county starting with 3502, so an entity in 350203 matches.
  it.each<[string, Record<string, unknown>, (b: any) => boolean]>([
    ['keyword', { keyword: '云帆' }, (b) => b.full_name.includes('云帆')],
    ['industry', { classify_id: 19101, classify_name: '餐饮' }, (b) => b.classify_id === 19101],
    ['size', { size: 8, size_name: '1000+' }, (b) => b.size === 8],
    ['region', { area_code: ['350200'], area_name: '厦门市' }, (b) => b.county.startsWith('3502')],
  ])('the directory filters by %s', async (_, q, match) => {
    const r = await dir(q)
    const everyone = (await dir({})).data.data
    // Without this an empty result would pass, since every() is true for an empty list.
    expect(r.data.data.length).toBeGreaterThan(0)
    expect(r.data.data.every(match)).toBe(true)
    // The unfiltered directory is filtered again here in the test. Together with the check above,
    // this shows that no match is missing and that nothing extra came in.
    expect(r.data.count).toBe(everyone.filter(match).length)
    expect(r.data.data.some((b: any) => 'contact_mobile' in b)).toBe(false)
  })

  it('lists every entity, certified first; near me keeps those within reach, nearest first, with distances', async () => {
    const all = (await dir({})).data.data
    expect(all.length).toBe(businesses.rows.length)
    // The position of the first entity that is not certified; none after it may be certified. At
    // least one such entity must exist, or findIndex gives -1 and slice(-1) would look at the last
    // row alone.
    const firstOther = all.findIndex((b: any) => b.status !== 2)
    expect(all.slice(firstOther).every((b: any) => b.status !== 2)).toBe(true)
    const near = (await dir({ search_type: 2, latitude: '24.4555', longitude: '118.0806', near_area: '350203' })).data.data
    expect(near[0].out_trade_no).toBe(LUJIANG)
    // The pattern looks at the last letter, so a distance shown in km would pass as well.
    expect(near[0].distance_show).toMatch(/m$/)
    expect(near.every((b: any) => b.distance <= 15000)).toBe(true)
    // The distances are copied before sorting, because sort changes the list in place and the two
    // sides must stay independent.
    expect(near.map((b: any) => b.distance)).toEqual([...near.map((b: any) => b.distance)].sort((a, b) => a - b))
    // With no coordinates the search falls back on near_area, and the single entity in 350205 is
    // the whole result.
    const byArea = (await dir({ search_type: 2, latitude: '', longitude: '', near_area: '350205' })).data.data
    expect(byArea.map((b: any) => b.county)).toEqual(['350205'])
  })
})

describe('/business/getDefault and the classification marks', () => {
  it('answers the marked default, or says there is none', async () => {
    expect((await get('/business/getDefault', { user_token: tk[3] })).data).toMatchObject({ out_trade_no: LUJIANG, doorplate: '中山路88号', county: '350203' })
    // Member 2 owns no entity, so there is no default to answer. The login is valid, which sets
    // this apart from the 430 below.
    expect((await get('/business/getDefault', { user_token: tk[2] })).code).not.toBe(200)
    expect((await get('/business/getDefault', { user_token: '' })).code).toBe(430)
  })

  it.each([
    [15815, 19301],
    [15795, 19101],
  ])('parent %i marks the entity’s own choice', async (parent_id, chosen) => {
    // The classification route takes the entity's id, not its record number, so the id is looked
    // up first.
    const id = byNo(LUJIANG).id
    const r = await get('/classify/getList', { parent_id, select_type: 'all', business_id: id })
    expect(r.code).toBe(200)
    // Exactly one entry may be marked: 19301, the entity's type, under parent 15815, and 19101,
    // its category, under 15795.
    expect(r.data.data.filter((x: any) => x.is_select === 1).map((x: any) => x.id)).toEqual([chosen])
    // The same list without an entity has every mark at 0, so the mark above does come from
    // business_id.
    const none = await get('/classify/getList', { parent_id, select_type: 'all' })
    expect(none.data.data.every((x: any) => x.is_select === 0)).toBe(true)
  })
})

describe('/business/getAuthorization and /business/getRemitMoney', () => {
  it('answer the owner only: the letter to sign, and an amount fixed on first ask', async () => {
    const letter = await get('/business/getAuthorization', { user_token: tk[3], out_trade_no: QIHANG })
    expect(letter.data.file_url_show).toMatch(/\/static\/authorization\/LQBUSINESS0000000105\.svg$/)
    // The letter's address is a full URL. Its path alone is requested from the app under test, so
    // nothing goes out over the network.
    const svg = await (await app.request(new URL(letter.data.file_url_show).pathname)).text()
    expect(svg).toContain('厦门集美启航教育咨询有限公司')
    const first = await get('/business/getRemitMoney', { user_token: tk[3], out_trade_no: QIHANG })
    // Two decimals after a leading 0, and not 0.00 by the next check, so the amount lies between
    // 0.01 and 0.99.
    expect(first.data.remit_money).toMatch(/^0\.\d\d$/)
    expect(first.data.remit_money).not.toBe('0.00')
    // Asking again must give the same amount, and the owner's own record must show it too, so the
    // amount is stored on the first ask and not drawn each time.
    expect((await get('/business/getRemitMoney', { user_token: tk[3], out_trade_no: QIHANG })).data).toEqual(first.data)
    expect((await get('/business/get', { user_token: tk[3], out_trade_no: QIHANG })).data.remit_money).toBe(first.data.remit_money)
    for (const path of ['/business/getAuthorization', '/business/getRemitMoney']) {
      // Both routes refuse a member who does not own the entity with 400 and a visitor with 430.
      expect((await get(path, { user_token: tk[4], out_trade_no: QIHANG })).code).toBe(400)
      expect((await get(path, { user_token: '', out_trade_no: QIHANG })).code).toBe(430)
    }
  })

  it('the back-office control certifies an entity and finds a remittance', async () => {
    // Status and remittance are set here without a user token, through the control route. The add
    // and edit tests above show that a member who sends the same fields cannot change them.
    await post('/__control/business', { out_trade_no: ZHANG, status: 2, is_remit: '2' })
    expect(byNo(ZHANG)).toMatchObject({ status: 2, is_remit: '2' })
  })
})
