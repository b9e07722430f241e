// npm start: the local server and the app (Vite dev server), together. Each runs in its own
// process group, so stopping npm start (Ctrl-C, SIGTERM from a process manager, a closed
// terminal's SIGHUP) stops both with everything they started, and the ports are free again.
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { readFileSync } from 'node:fs'

const host = '127.0.0.1'
const serverPort = process.env.LQ_PORT ?? '8787'
const appPort = process.env.APP_PORT ?? '5173'
const children = []
let stopping = false

/** Resolves when nothing listens on the port; rejects with a clear message otherwise. */
function portFree(port, what, variable) {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', (e) => {
      if (e.code === 'EADDRINUSE') {
        reject(new Error(`port ${port} on ${host} (${what}) is taken — is another npm start still running? Stop it, or choose another port with ${variable}=…`))
      } else reject(e)
    })
    probe.listen(Number(port), host, () => probe.close(() => resolve()))
  })
}

/** The parent of a process, where the system tells it (Linux /proc); null elsewhere. */
function parentOf(pid) {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8')
    const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1])
    return ppid > 1 ? ppid : null
  } catch {
    return null
  }
}

function alive(pid) {
  try {
    process.kill(pid, 0)
    return true
  } catch (e) {
    return e.code === 'EPERM'
  }
}

function run(name, cmd, args, env) {
  // detached: the child leads a process group of its own, which stop() signals as a whole.
  const p = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env }, detached: true })
  const tag = (s) => s.toString().split('\n').filter(Boolean).map((l) => `[${name}] ${l}`).join('\n')
  p.stdout.on('data', (d) => console.log(tag(d)))
  p.stderr.on('data', (d) => console.error(tag(d)))
  p.on('exit', (code, signal) => {
    if (!stopping) {
      console.log(`[${name}] exited (${signal ?? code})`)
      stop(code ?? 1)
    }
  })
  children.push(p)
}

function signalGroups(signal) {
  for (const c of children) {
    try {
      process.kill(-c.pid, signal)
    } catch {
      /* the group is gone already */
    }
  }
}

const groupAlive = (c) => alive(-c.pid)

function stop(code = 0) {
  if (stopping) return
  stopping = true
  signalGroups('SIGTERM')
  const started = Date.now()
  const timer = setInterval(() => {
    const left = children.filter(groupAlive)
    if (left.length === 0 || Date.now() - started > 5000) {
      // whatever did not stop in 5 s is killed
      if (left.length) signalGroups('SIGKILL')
      clearInterval(timer)
      process.exit(code)
    }
  }, 100)
}

for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => stop(0))
// Under npm start the parent is a shell of npm's, which passes no signal on: when the parent or
// npm itself goes (stopped by a signal), stop too.
const parent = process.ppid
const npm = process.env.npm_lifecycle_event ? parentOf(parent) : null
setInterval(() => {
  if (process.ppid !== parent || (npm !== null && !alive(npm))) stop(0)
}, 300).unref()

// Last resort if npm start itself ends some other way.
process.on('exit', () => signalGroups('SIGKILL'))

try {
  await portFree(serverPort, 'local server', 'LQ_PORT')
  await portFree(appPort, 'app', 'APP_PORT')
} catch (e) {
  console.error(`[start] ${e.message}`)
  process.exit(1)
}

run('server', 'npx', ['tsx', 'server/main.ts'], { LQ_PORT: serverPort, LQ_MODE: process.env.LQ_MODE ?? 'dev', APP_PORT: appPort })
run('app', 'npx', ['vite', '--host', host, '--port', appPort, '--strictPort'], {
  VITE_BASE_URL: process.env.VITE_BASE_URL ?? `http://${host}:${serverPort}`,
})
setTimeout(() => {
  if (!stopping) console.log(`\n  鹭桥 is running: open http://${host}:${appPort}/ in a phone-sized window (e.g. 375×812 device mode).\n  Local server: http://${host}:${serverPort}\n`)
}, 1500)
