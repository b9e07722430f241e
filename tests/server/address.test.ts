// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { fresh, get, post, tokens, type Tokens } from './harness'

let tk: Tokens
// The tokens are taken after fresh() before each test, so a test never works with a token issued
// ahead of that call or left over from the test before it.
beforeEach(() => {
  fresh()
  tk = tokens(2, 4)
})

/**
 * A body that passes as it stands; other tests spread it and override one field. The adcode has
 * three parts, of six, six and nine digits: the refusal table below shows that two parts, or a
 * third part of ten digits, are turned away. The order test also sends it as the receipt address.
 */
const body = { cnname: '王收货', mobile: 'abc', adcode: '440000,441900,441900003', adname: '广东省东莞市东城街道', address: '东城大道1号', is_default: 1 }

describe('delivery addresses', () => {
  it('adds, lists, reads and edits only the member’s own; one default', async () => {
    expect((await post('/address/add', { user_token: tk[2], ...body })).code).toBe(200)
    // Both adds ask to be the default, so the second has to take the mark from the first: 李二 ends
    // with 1 and 王收货 drops to 0.
    expect((await post('/address/add', { user_token: tk[2], ...body, cnname: '李二', is_default: 1 })).code).toBe(200)
    const list = (await get('/address/getList', { user_token: tk[2] })).data.data
    expect(list.map((a: any) => [a.cnname, a.is_default])).toEqual([['李二', 1], ['王收货', 0]])
    expect(list[0].member_id).toBeUndefined()
    const def = (await get('/address/getDefault', { user_token: tk[2] })).data
    expect(def.cnname).toBe('李二')
    // another member sees none of them and can change none of them
    const theirs = (await get('/address/getList', { user_token: tk[4] })).data.data
    // Member 4 may hold addresses of its own, so the check is that 李二 is not among them. It also
    // passes on an empty list.
    expect(theirs.every((a: any) => a.cnname !== '李二')).toBe(true)
    for (const [path, extra] of [
      ['/address/get', { out_trade_no: list[0].out_trade_no }],
      ['/address/edit', { ...body, out_trade_no: list[0].out_trade_no }],
      ['/address/post', { id: list[0].id, is_default: 1 }],
      ['/address/delete', { ids: list[0].id }],
    ] as const) {
      // Reading goes by GET and the three changes by POST, each with a record number or id that
      // does exist but belongs to member 2.
      const r = path === '/address/get' ? await get(path, { user_token: tk[4], ...extra }) : await post(path, { user_token: tk[4], ...extra })
      expect(r.code, path).toBe(400)
    }
    // list[1] is 王收货, which lost the mark above. It is made the default and then deleted; 李二 stays
    // in the list but does not inherit the mark, so getDefault answers null.
    expect((await post('/address/post', { user_token: tk[2], id: list[1].id, is_default: 1 })).code).toBe(200)
    expect((await get('/address/getDefault', { user_token: tk[2] })).data.cnname).toBe('王收货')
    expect((await post('/address/delete', { user_token: tk[2], ids: list[1].id })).code).toBe(200)
    expect((await get('/address/getList', { user_token: tk[2] })).data.data).toHaveLength(1)
    expect((await get('/address/getDefault', { user_token: tk[2] })).data).toBeNull()
  })

  it.each([
    [{ cnname: '' }, '请填写姓名'],
    [{ mobile: '' }, '请填写联系方式'],
    [{ adcode: '' }, '请选择所在区域'],
    [{ adcode: '<b>1</b>' }, '所在区域格式不正确'],
    [{ adcode: '440000,441900' }, '所在区域格式不正确'],
    [{ adcode: '440000,441900,4419000031' }, '所在区域格式不正确'],
    [{ address: '' }, '请填写具体地址'],
    [{ cnname: ['a', 'b'] }, '姓名格式不正确'],
    [{ address: 'x'.repeat(101) }, '具体地址不能超过100个字'],
  ])('refuses a bad body %o', async (bad, message) => {
    // The bad fields are spread last so that they replace the good ones from body.
    const r = await post('/address/add', { user_token: tk[2], ...body, ...bad })
    expect([r.code, r.message]).toEqual([400, message])
  })

  it('needs a login and bounds the count', async () => {
    expect((await get('/address/getList')).code).toBe(430)
    // Member 2 must start with no addresses for this to work: twenty adds pass, and the
    // twenty-first is refused with the limit in its message.
    for (let i = 0; i < 20; i++) expect((await post('/address/add', { user_token: tk[2], ...body, is_default: 0 })).code).toBe(200)
    const r = await post('/address/add', { user_token: tk[2], ...body })
    expect(r.code).toBe(400)
    expect(r.message).toContain('20')
  })
})

describe('purchase records', () => {
  it('lists only the member’s paid shop orders, with their state', async () => {
    const add = await post('/order/add', { user_token: tk[4], goods_id: 3, number: 1, receipt_address: body })
    expect(add.message).toBe('操作成功')
    let rows = (await get('/order/getList', { user_token: tk[4], goods_classify_id: 16302, page: 1, limit: 10 })).data
    expect(rows.count).toBe(0) // unpaid
    // Paying from the balance settles the order within this call, so the next list already holds
    // it, with an empty send time until it is shipped.
    const paid = await post('/recharge_log/createOrder', { user_token: tk[4], order_id: add.data.id, pay_type: 'balance', type: 'apppay' })
    expect(paid.message).toBe('支付成功')
    rows = (await get('/order/getList', { user_token: tk[4], goods_classify_id: 16302, page: 1, limit: 10 })).data
    expect(rows.count).toBe(1)
    expect(rows.data[0]).toMatchObject({ status_show: '待发货', send_time_show: '', sure_time_show: '', goods_info: { title: '门店招聘贴' } })
    expect((await get('/order/getList', { user_token: tk[2], goods_classify_id: 16302, page: 1, limit: 10 })).data.count).toBe(0)
    // Shipping goes through a control route rather than a member's request, and moves the order
    // from 待发货 to 已发货 and fills its send time.
    await post('/__control/ship-order', {})
    rows = (await get('/order/getList', { user_token: tk[4], goods_classify_id: 16302, page: 1, limit: 10 })).data
    expect(rows.data[0].status_show).toBe('已发货')
    expect(rows.data[0].send_time_show).not.toBe('')
  })
})
