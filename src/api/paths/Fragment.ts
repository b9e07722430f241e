// "/Fragment/*": the server's content fragments (agreements, the customer-service page), and the
// address of a fragment's web page.
import { docs, webBaseUrl, type DocName } from '../../config'
import { getChecked, optText, record, v, send } from '../endpoint'

export const fragment = record({ content: optText, link_url: optText })
export type ContentFragment = v.InferOutput<typeof fragment>

/** The fragment, or null when the server refuses or no answer came. */
export async function getFragment(doc: DocName): Promise<ContentFragment | null> {
  const r = await send(() => getChecked('/Fragment/get', { out_trade_no: docs[doc] }, fragment))
  return r.ok ? r.data : null
}

/** The customer-service page's address, or null when the server refuses, has none, or no answer came. */
export async function getCustomerServiceLink(): Promise<string | null> {
  const f = await getFragment('CustomerServiceDoc')
  return f && f.link_url ? f.link_url : null
}

export function docPageUrl(doc: DocName): string {
  return webBaseUrl + '/api/fragment/show/out_trade_no/' + docs[doc]
}
