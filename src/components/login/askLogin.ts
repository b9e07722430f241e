// The one login popup, asked for from anywhere: the frame registers the popup of the page on top,
// pages and components only ask. `askLogin()` resolves true once the member is logged in (the app
// state holds the token and the member), false when the popup is closed without a login.
export type LoginAsker = () => Promise<boolean>

let asker: LoginAsker | null = null

/** The frame's part: the popup that answers asks (null: none, e.g. while no page is shown). */
export function setLoginAsker(fn: LoginAsker | null, only?: LoginAsker): void {
  // a host leaving must not unset the one that took its place
  if (fn === null && only && asker !== only) return
  asker = fn
}

export function askLogin(): Promise<boolean> {
  return asker ? asker() : Promise.resolve(false)
}
