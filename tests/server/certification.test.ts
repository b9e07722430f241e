// @vitest-environment node
// Certification on the server: the fee moves the record to "paid", the identity card is recognised,
// the face check starts only for a paid record with its card and certifies it once, and no
// identity number reaches the request log.
import { beforeEach, describe, expect, it } from 'vitest'
import { fresh, get, post, request, tokens, type Tokens } from './harness'
import { requestLog } from '../../server/http/control'

/**
 * The first eight bytes are the PNG signature and the last four are plain zeros, with no picture
 * data behind them. The uploads below therefore work only while the server does not try to decode
 * the image.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])
const RESUME_2 = 'LQRESUME000000000002'
const ENTITY_4 = 'LQBUSINESS0000000004'

/**
 * Sends the token and the flags as form fields beside the file and hands back the parsed JSON
 * body, so callers check its code rather than the HTTP status. No content type is set by hand,
 * because the multipart boundary has to come from the FormData itself.
 */
async function upload(token: string, fields: Record<string, string>) {
  const form = new FormData()
  form.append('user_token', token)
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  form.append('file', new Blob([PNG], { type: 'image/png' }), 'card.png')
  return (await request('/files/fileUplod', { method: 'POST', body: form })).json()
}

/**
 * Runs the whole purchase in three dependent calls: the goods row is looked up by the class id in
 * price_key, an order ties that row to the record, and the balance pays the order. The order is
 * asserted here, while the payment answer is returned for the caller to judge.
 */
async function payByBalance(token: string, table_name: 'resume' | 'business', table_id: number, price_key: number) {
  const goods = await get('/goods/get', { table_name: 'classify', table_id: price_key })
  const order = await post('/order/add', { user_token: token, goods_id: goods.data.id, number: 1, table_name, table_id })
  expect(order.code).toBe(200)
  return post('/recharge_log/createOrder', { user_token: token, order_id: order.data.id, pay_type: 'balance', type: 'apppay' })
}

let tk: Tokens
// The tests start from an unpaid record and then change it for good, so state must not carry over
// from one to the next. Tokens are taken after fresh(), for members 2, 3 and 4.
beforeEach(() => {
  fresh()
  tk = tokens(2, 3, 4)
})

describe('identity-card recognition', () => {
  it('reads the front and the back by their printed labels; a test may change or drop a label', async () => {
    const front = await upload(tk[2], { is_idcard: '1', id_card_side: 'front' })
    expect(front.code).toBe(200)
    expect(front.data.other_data).toMatchObject({ 姓名: { words: '李求职' }, 性别: { words: '男' }, 出生: { words: '19950615' } })
    const back = await upload(tk[2], { is_idcard: '1', id_card_side: 'back' })
    expect(back.data.other_data).toMatchObject({ 签发日期: { words: '20200101' }, 失效日期: { words: '20400101' } })
    // A string replaces the words under a label, and null drops the label from the answer
    // altogether. The setting is per side and applies to the uploads that follow it.
    await post('/__control/idcard', { side: 'front', words: { 姓名: '王证件', 性别: null } })
    const changed = await upload(tk[2], { is_idcard: '1', id_card_side: 'front' })
    expect(changed.data.other_data.姓名.words).toBe('王证件')
    expect(changed.data.other_data.性别).toBeUndefined()
    const licence = await upload(tk[3], { is_license: '1', full_name: '厦门试验有限公司' })
    expect(licence.data.other_data.单位名称.words).toBe('厦门试验有限公司')
    // With neither the card flag nor the licence flag, the upload is only stored and other_data is
    // absent, not an empty object.
    const plain = await upload(tk[3], {})
    expect(plain.data.other_data).toBeUndefined()
  })
})

describe('the face check', () => {
  // The id may also be a string so that the last test of this group can send an empty one.
  const goIdentity = (token: string, table_name: string, table_id: number | string) => get('/index/goIdentity', { user_token: token, table_name, table_id })

  it('a résumé: refused before the fee and before the card, then one order certifies it once', async () => {
    // The record lacks both the fee and the card at this point, so this message also fixes the
    // order of the checks: fee first, card second.
    expect((await goIdentity(tk[2], 'resume', 1)).message).toBe('请先支付认证费用')
    expect((await payByBalance(tk[2], 'resume', 1, 999999)).code).toBe(200)
    expect((await get('/resume/get', { user_token: tk[2], out_trade_no: RESUME_2 })).data.status).toBe(1)
    expect((await goIdentity(tk[2], 'resume', 1)).message).toBe('请先上传身份证')

    const front = await upload(tk[2], { is_idcard: '1', id_card_side: 'front' })
    const back = await upload(tk[2], { is_idcard: '1', id_card_side: 'back' })
    // Ties the uploaded pictures and the recognised data to the record. The values agree with the
    // recognition: the expiry joins 20200101 and 20400101 from the back, and the birth date
    // 19950615 is also digits seven to fourteen of the number.
    const saved = await post('/resume/edit', {
      user_token: tk[2], out_trade_no: RESUME_2, id_front: front.data.file_url, id_back: back.data.file_url,
      cnname: '李求职', idcard: '350203199506150011', idcard_expire: '20200101-20400101', sex: 'man', birth_time: '1995-06-15',
    })
    expect(saved.code).toBe(200)

    const started = await goIdentity(tk[2], 'resume', 1)
    expect(started.code).toBe(200)
    // Sorting makes the order of the keys irrelevant, while toEqual still demands exactly these
    // nine, so a field added to the answer has to be added here too.
    expect(Object.keys(started.data).sort()).toEqual(['apiVersion', 'appid', 'compareType', 'faceId', 'licence', 'nonce', 'orderNo', 'sign', 'userId'])
    // another member cannot report this order, nor start one for this résumé
    expect((await post('/index/identityReturn', { user_token: tk[4], orderNo: started.data.orderNo })).code).not.toBe(200)
    // The résumé is already paid and has its card, so neither of the earlier refusals can explain
    // this one; what differs is the member.
    expect((await goIdentity(tk[4], 'resume', 1)).code).not.toBe(200)

    // The same order number still works for its owner, which shows that the refused report by
    // member 4 did not use it up. Status goes from 1 (paid) to 2 (certified), and the repeat below
    // is refused.
    expect((await post('/index/identityReturn', { user_token: tk[2], orderNo: started.data.orderNo })).code).toBe(200)
    expect((await get('/resume/get', { user_token: tk[2], out_trade_no: RESUME_2 })).data.status).toBe(2)
    expect((await post('/index/identityReturn', { user_token: tk[2], orderNo: started.data.orderNo })).code).not.toBe(200)
    expect((await goIdentity(tk[2], 'resume', 1)).message).toBe('已认证，无需重复认证')

    // The log must contain the edit request first; otherwise the check for the missing number
    // would also pass on an empty log.
    const logged = JSON.stringify(requestLog())
    expect(logged).toContain('/resume/edit')
    expect(logged).not.toContain('350203199506150011')
  })

  it('an entity: the fee marks it paid, the card saved on it, the face check certifies it', async () => {
    // Goods are found under 15816, the class for an individual. The id 2 used for paying and the
    // number in ENTITY_4 used for reading point at the same entity.
    expect((await payByBalance(tk[4], 'business', 2, 15816)).code).toBe(200)
    const paid = await get('/business/get', { user_token: tk[4], out_trade_no: ENTITY_4 })
    expect(paid.data.status).toBe(1)
    const front = await upload(tk[4], { is_idcard: '1', id_card_side: 'front' })
    const back = await upload(tk[4], { is_idcard: '1', id_card_side: 'back' })
    // An entity keeps the card under person_pic_front and person_pic_back, where a résumé uses
    // id_front and id_back.
    await post('/business/edit', {
      user_token: tk[4], out_trade_no: ENTITY_4, person_pic_front: front.data.file_url, person_pic_back: back.data.file_url,
      cnname: '张双全', idcard: '350203199003020021', idcard_expire: '20200101-20400101',
    })
    const started = await goIdentity(tk[4], 'business', 2)
    expect(started.code).toBe(200)
    expect((await post('/index/identityReturn', { user_token: tk[4], orderNo: started.data.orderNo })).code).toBe(200)
    expect((await get('/business/get', { user_token: tk[4], out_trade_no: ENTITY_4 })).data.status).toBe(2)
    expect(JSON.stringify(requestLog())).not.toContain('350203199003020021')
  })

  it('an unknown table or record starts nothing', async () => {
    // Covers a table that cannot be certified, an id with no record, an empty id, and both empty;
    // all four get the same message. Without "as const" the pairs would widen to mixed arrays and
    // name would no longer be typed as a string.
    for (const [name, id] of [['classify', 1], ['business', 999], ['resume', ''], ['', '']] as const) {
      expect((await goIdentity(tk[2], name, id)).message).toBe('认证对象不存在')
    }
  })
})

describe('an organisation\'s fee', () => {
  const SOLE = 'LQBUSINESS0000000107' // member 3, 个体工商户 (19302), not certified
  // Only places the order and leaves it unpaid, so it can be repeated as a probe for the next
  // refusal. Entity 7 is the record that SOLE names, and the token is a parameter so that another
  // member can try the same entity.
  const order = async (token: string) => {
    const goods = await get('/goods/get', { table_name: 'classify', table_id: 19302 })
    return post('/order/add', { user_token: token, goods_id: goods.data.id, number: 1, table_name: 'business', table_id: 7 })
  }
  const edit = (fields: Record<string, unknown>) => post('/business/edit', { user_token: tk[3], out_trade_no: SOLE, ...fields })

  it('waits for the way, the papers and the remittance; once paid the entity is under review and is not paid for twice', async () => {
    // With no way chosen yet, this refusal comes before anything is said about papers or
    // remittance.
    expect((await order(tk[3])).message).toBe('请先选择认证方式')
    const licence = await upload(tk[3], { is_license: '1', full_name: '翔安安居家政服务部' })
    const letter = await upload(tk[3], {})
    expect(letter.data.other_data).toBeUndefined()

    // the remittance way: nothing until the server has found the remittance
    expect((await edit({ auth_type: 2, license_pic: licence.data.file_url })).code).toBe(200)
    expect((await order(tk[3])).message).toBe('暂未查到汇款记录')
    // a member cannot say it was found
    await edit({ is_remit: '2', remit_money: '0.01' })
    // The two fields keep their starting values although the edit before sent '2' and '0.01'. The
    // next order is still refused, so the control call is what opens the way.
    expect((await get('/business/get', { user_token: tk[3], out_trade_no: SOLE })).data).toMatchObject({ is_remit: '0', remit_money: '0.00' })
    expect((await order(tk[3])).message).toBe('暂未查到汇款记录')
    await post('/__control/business', { out_trade_no: SOLE, is_remit: '2' })
    // This order is never paid, so the entity stays open for the letter way tried next.
    expect((await order(tk[3])).code).toBe(200)

    // the letter way needs the letter as well
    await edit({ auth_type: 1 })
    // The licence saved for the remittance way is still on the entity, so the letter is the one
    // paper missing.
    expect((await order(tk[3])).message).toBe('请上传招聘授权书认证')
    // Adds the letter and clears the licence with an empty string in one edit, which moves the
    // refusal on to the other paper.
    await edit({ aptitude_pic: letter.data.file_url, license_pic: '' })
    expect((await order(tk[3])).message).toBe('请上传营业执照')
    await edit({ license_pic: licence.data.file_url })
    const o = await order(tk[3])
    expect(o.code).toBe(200)
    expect((await post('/recharge_log/createOrder', { user_token: tk[3], order_id: o.data.id, pay_type: 'balance', type: 'apppay' })).code).toBe(200)
    expect((await get('/business/get', { user_token: tk[3], out_trade_no: SOLE })).data.status).toBe(1)
    // The successful payment raised the status to 1, and from then on even a new order is refused,
    // not just a second payment.
    expect((await order(tk[3])).message).toBe('认证费用已支付，无需重复支付')
    // another member's entity is not theirs to pay for
    expect((await order(tk[4])).code).not.toBe(200)
  })

  it('a test control moves a résumé\'s certification', async () => {
    // The control answers with the changed record, and the member's own read confirms it. An
    // unknown number gets 400.
    expect((await post('/__control/resume', { out_trade_no: RESUME_2, status: 1 })).data.status).toBe(1)
    expect((await get('/resume/get', { user_token: tk[2], out_trade_no: RESUME_2 })).data.status).toBe(1)
    expect((await post('/__control/resume', { out_trade_no: 'LQRESUMENONE', status: 1 })).code).toBe(400)
  })
})
