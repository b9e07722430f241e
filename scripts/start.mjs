// npm start: the local server and the app (Vite dev server), together; Ctrl-C stops both.
import { spawn } from 'node:child_process'

const serverPort = process.env.LQ_PORT ?? '8787'
const appPort = process.env.APP_PORT ?? '5173'
const children = []

function run(name, cmd, args, env) {
  const p = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } })
  const tag = (s) => s.toString().split('\n').filter(Boolean).map((l) => `[${name}] ${l}`).join('\n')
  p.stdout.on('data', (d) => console.log(tag(d)))
  p.stderr.on('data', (d) => console.error(tag(d)))
  p.on('exit', (code) => {
    console.log(`[${name}] exited (${code})`)
    stop(code ?? 1)
  })
  children.push(p)
}

function stop(code = 0) {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM')
  process.exit(code)
}
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))

run('server', 'npx', ['tsx', 'server/main.ts'], { LQ_PORT: serverPort, LQ_MODE: process.env.LQ_MODE ?? 'dev' })
run('app', 'npx', ['vite', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], {
  VITE_BASE_URL: process.env.VITE_BASE_URL ?? `http://127.0.0.1:${serverPort}`,
})
setTimeout(() => {
  console.log(`\n  鹭桥 is running: open http://127.0.0.1:${appPort}/ in a phone-sized window (e.g. 375×812 device mode).\n  Local server: http://127.0.0.1:${serverPort}\n`)
}, 1500)
