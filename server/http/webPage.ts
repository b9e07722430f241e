// The phone-sized web pages the server shows its content in.

function escapeHtml(s: string) {
  return s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!)
}

/** A plain phone-sized web page around stored (trusted, server-authored) content. */
export function webPage(title: string, bodyHtml: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>body{font:15px/1.7 -apple-system,'PingFang SC','WenQuanYi Micro Hei',sans-serif;color:#333;padding:16px;margin:0}h1{font-size:18px}</style>
</head><body><h1>${escapeHtml(title)}</h1>${bodyHtml}</body></html>`
}
