// What the bench and the Lighthouse run share: a process started and waited for until it prints its address,
// and the median of a list of figures.
import { spawn } from 'node:child_process'

export function start(cmd, args, env, ready) {
  const p = spawn(cmd, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] })
  return new Promise((resolve, reject) => {
    const t = setTimeout(() => reject(new Error(cmd + ' did not start')), 30000)
    const on = (d) => {
      const m = ready.exec(d.toString())
      if (m) {
        clearTimeout(t)
        resolve({ p, url: m[1] })
      }
    }
    p.stdout.on('data', on)
    p.stderr.on('data', on)
    p.on('exit', (code) => {
      clearTimeout(t)
      reject(new Error(`${args.join(' ')} exited (${code}) before it was ready`))
    })
  })
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length ? (s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2) : NaN
}
