// Starts the stand-in server and the app together; writes a development key set first when none exists.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

process.chdir(new URL('..', import.meta.url).pathname)
if (!existsSync('devserver/keys/keys.json') || !existsSync('.env.local')) {
  const r = spawnSync('node', ['devserver/genkeys.mjs'], { stdio: 'inherit' })
  if (r.status !== 0) process.exit(r.status ?? 1)
}
const children = [
  // the chat page of the stand-in, reached through the app's own origin (Vite proxies /vesk)
  spawn('node', ['devserver/server.mjs'], { stdio: 'inherit', env: { ...process.env, DEVSERVER_CHAT_URL: '/vesk/chat?site=dev' } }),
  spawn('npx', ['vite', '--port', '5173'], { stdio: 'inherit' }),
]
const stop = () => {
  for (const c of children) c.kill('SIGTERM')
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
for (const c of children) c.on('exit', (code) => code && stop())
