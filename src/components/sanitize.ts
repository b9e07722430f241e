/*
 * Passes server HTML through DOMPurify under one fixed config, where an address such as mailto: or
 * a bare relative path fails the URI pattern.
 */
import DOMPurify from 'dompurify'

const config = {
  FORBID_TAGS: ['style', 'script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'link', 'meta', 'base'],
  FORBID_ATTR: ['style', 'srcset', 'formaction'],
  ALLOW_DATA_ATTR: false,
  ALLOWED_URI_REGEXP: /^(?:https?:|\/|#)/i,
}

/** Sanitised HTML for server rich text. */
export function sanitizeHtml(html: string): string {
  if (!html) return ''
  return String(DOMPurify.sanitize(String(html), config))
}
