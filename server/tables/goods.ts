// Goods the server sells: materials, bean packages and certification prices. Prices in fen.
import { defineTable, type Row } from '../core/store'
import { publicUrl } from '../core/urls'
import { fenText, toFen } from '../../contract'
import { goodsSeed } from '../seed/goods'

export interface GoodsRow extends Row {
  out_trade_no: string
  classify_id: number
  price_key: number
  title: string
  pic: string
  price_fen: number
  original_fen: number | null
  power: string
  unit: string
  content: string
  sort: number
}

export const goods = defineTable<GoodsRow>('goods', () =>
  goodsSeed().map(({ sell_price, original_price, ...g }) => ({
    ...g,
    price_fen: toFen(sell_price)!,
    original_fen: original_price ? toFen(original_price) : null,
  })),
)

/** A goods record as the app reads it: prices as decimal texts. */
export function goodsView(g: GoodsRow) {
  return {
    id: g.id,
    out_trade_no: g.out_trade_no,
    classify_id: g.classify_id,
    title: g.title,
    pic_url: g.pic,
    pic_url_show: g.pic ? publicUrl(g.pic) : '',
    sell_price: fenText(g.price_fen),
    original_price: g.original_fen === null ? '' : fenText(g.original_fen),
    power: g.power,
    unit: g.unit,
    content: g.content,
  }
}
