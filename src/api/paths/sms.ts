// "/sms/*": the SMS code.
import { postChecked, v } from '../endpoint'

export function smsAddCode(contact: string, type = 'login') {
  // Whatever data the answer carries passes unchecked, so its shape is not guaranteed.
  return postChecked('/sms/addCode', { contact, type, send_type: 'mobile' }, v.unknown())
}
