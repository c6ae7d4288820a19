// The stand-in wallet server: speaks the app's protocol on 127.0.0.1 under /vesk.
// Logs the method and path of each request only.
import { accountRoles, firstTries } from './accounts.mjs'
import { refusalIn } from './messages.mjs'
import http from 'node:http'
import { pathToFileURL } from 'node:url'
import { existsSync } from 'node:fs'
import { randomBytes } from 'node:crypto'
import { BY_PATH, findOperation } from './operations.mjs'
import * as P from './protocol.mjs'
import { createState } from './state.mjs'
import { onCodeIssued, peekCode } from './handlers/codes.mjs'
import { handlers as defaultHandlers } from './handlers/index.mjs'
import { credit, ledgerView, setSwitches } from './ledger.mjs'
import { KEYS_FILE, loadKeySet } from './genkeys.mjs'

export const PREFIX = '/vesk'
const CONTROL = '/__control/'
const MAX_BODY = 1 << 20
const MAX_UPLOAD = 10 << 20
const KEEP_CALLS = 100
const STATUS = Symbol('status')

const ok = (data = null, message = 'success') => ({ code: '1000', message, data })
const fail = (message, code = '500', data = null) => ({ code: String(code), message, data })

function sendJson(res, status, body) {
  const text = JSON.stringify(body)
  res.writeHead(status, { 'content-type': 'application/json;charset=UTF-8', 'content-length': Buffer.byteLength(text) })
  res.end(text)
}

function sendText(res, status, text) {
  res.writeHead(status, { 'content-type': 'text/plain;charset=UTF-8', 'content-length': Buffer.byteLength(text) })
  res.end(text)
}

/** The whole body, or null when it passes the limit (the rest is read and dropped). */
function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const chunks = []
    let size = 0
    req.on('data', (c) => {
      size += c.length
      if (size <= limit) chunks.push(c)
    })
    req.on('end', () => resolve(size > limit ? null : Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function isLoopback(req) {
  const a = req.socket.remoteAddress
  return (a === '127.0.0.1' || a === '::1' || a === '::ffff:127.0.0.1') && !req.headers['x-forwarded-for']
}

function header(req, name) {
  const v = req.headers[name]
  return Array.isArray(v) ? v[0] : (v ?? '')
}

function uploadPath(filename) {
  const ext = /\.([A-Za-z0-9]{1,8})$/.exec(filename)?.[1] ?? 'bin'
  const d = new Date()
  const day = `${d.getUTCFullYear()}/${String(d.getUTCMonth() + 1).padStart(2, '0')}/${String(d.getUTCDate()).padStart(2, '0')}`
  return `/profile/upload/${day}/${randomBytes(8).toString('hex')}.${ext.toLowerCase()}`
}

/**
 * Starts the server. keys: a key set as genkeys makes it (default devserver/keys/keys.json);
 * port 0 picks a free port. Answers { port, url, state, script, reset, close }.
 */
export async function startServer({ port, host = '127.0.0.1', keys, fixturesDir, handlers = defaultHandlers, quiet = false } = {}) {
  let set = keys
  if (!set) {
    if (!existsSync(KEYS_FILE)) throw new Error('devserver/keys/keys.json is missing: run npm run keys')
    set = loadKeySet()
  }
  const k = {
    body: P.loadPrivateKey(set.server.bodyPrivateKey),
    password: P.loadPrivateKey(set.server.passwordPrivateKey),
    payment: P.loadPrivateKey(set.server.paymentPrivateKey),
    card: P.loadPublicKey(set.server.cardPublicKey),
    salt: set.server.salt,
  }
  const state = createState(fixturesDir)
  if (!quiet) onCodeIssued((account, purpose, code) => console.log(`code ${code} for ${account} (${purpose})`))
  const scripts = new Map() // operation name -> queued replies, each used once
  const nonces = new Set()
  const calls = []
  const hanging = new Set()

  function script(op, spec = {}) {
    const found = findOperation(op)
    if (!found) throw new Error(`unknown operation ${op}`)
    const q = scripts.get(found.name) ?? []
    q.push(spec)
    scripts.set(found.name, q)
  }

  function reset() {
    state.reset()
    scripts.clear()
    nonces.clear()
    calls.length = 0
    for (const res of hanging) res.destroy()
    hanging.clear()
  }

  function record(entry) {
    calls.push({ at: Date.now(), ...entry })
    if (calls.length > KEEP_CALLS) calls.shift()
  }

  async function answerScripted(req, res, spec) {
    if (spec.delayMs) await new Promise((r) => setTimeout(r, spec.delayMs))
    if (spec.noAnswer) {
      if (spec.noAnswer === 'hang') {
        hanging.add(res)
        res.on('close', () => hanging.delete(res))
      } else req.socket.destroy()
      return
    }
    const status = Number(spec.status ?? 200)
    if (typeof spec.reply === 'string') return sendText(res, status, spec.reply)
    const body = spec.reply ?? (status === 200 ? ok() : fail(`scripted status ${status}`, status))
    sendJson(res, status, body)
  }

  async function control(req, res, route) {
    if (!isLoopback(req)) return sendJson(res, 403, { error: 'loopback only' })
    const raw = req.method === 'POST' ? await readBody(req, MAX_BODY) : Buffer.alloc(0)
    let body
    try {
      body = raw && raw.length ? JSON.parse(raw.toString('utf8')) : {}
    } catch {
      return sendJson(res, 400, { error: 'body is not JSON' })
    }
    if (req.method === 'POST' && route === 'next') {
      const { op, ...spec } = body
      try {
        script(op, spec)
      } catch (e) {
        return sendJson(res, 400, { error: e.message })
      }
      return sendJson(res, 200, { ok: true })
    }
    if (req.method === 'POST' && route === 'reset') {
      reset()
      return sendJson(res, 200, { ok: true })
    }
    if (req.method === 'POST' && route === 'session') {
      if (!state.user(body.userId)) return sendJson(res, 400, { error: 'no such user' })
      return sendJson(res, 200, { token: state.openSession(body.userId) })
    }
    if (req.method === 'POST' && route === 'credit') {
      // { userId, currency = "USD", amount } adds money (a negative amount takes it)
      if (!state.user(body.userId)) return sendJson(res, 400, { error: 'no such user' })
      try {
        return sendJson(res, 200, { balance: credit(state, body.userId, body.currency || 'USD', body.amount) })
      } catch (e) {
        return sendJson(res, 400, { error: e.message })
      }
    }
    if (req.method === 'POST' && route === 'switches') {
      try {
        setSwitches(state, body)
      } catch (e) {
        return sendJson(res, 400, { error: e.message })
      }
      return sendJson(res, 200, { ok: true })
    }
    if (req.method === 'GET' && route === 'ledger') {
      const id = new URL(req.url ?? '/', 'http://127.0.0.1').searchParams.get('userId')
      if (!state.user(id)) return sendJson(res, 400, { error: 'no such user' })
      return sendJson(res, 200, ledgerView(state, id))
    }
    if (req.method === 'GET' && route === 'calls') return sendJson(res, 200, { calls })
    if (req.method === 'GET' && route === 'code') {
      const q = new URL(req.url ?? '/', 'http://127.0.0.1').searchParams
      return sendJson(res, 200, { code: peekCode(state, q.get('account') ?? '', q.get('purpose') ?? '') ?? null })
    }
    if (req.method === 'GET' && route === 'user') {
      const q = new URL(req.url ?? '/', 'http://127.0.0.1').searchParams
      const id = q.get('id')
      const user = id ? state.user(id) : (state.data.users ?? []).find((u) => u.account === q.get('account'))
      return sendJson(res, 200, { user: user ?? null })
    }
    return sendJson(res, 404, { error: 'unknown control route' })
  }

  function checkSignature(req, expected) {
    return header(req, 'x-signature').toLowerCase() === expected
  }

  /** Answers the refusal and returns true when the signature is wrong or its nonce was seen before. */
  function refusedSignature(req, res, expectedFor) {
    const nonce = header(req, 'nonce')
    if (!checkSignature(req, expectedFor(header(req, 'user-version'), nonce))) {
      sendJson(res, 200, fail('签名校验失败', '403'))
      return true
    }
    if (!freshNonce(nonce)) {
      sendJson(res, 200, fail('请求重复', '403'))
      return true
    }
    return false
  }

  // a nonce is good once
  function freshNonce(nonce) {
    if (!nonce || nonces.has(nonce)) return false
    if (nonces.size > 50000) nonces.clear()
    nonces.add(nonce)
    return true
  }

  function readAccount(req) {
    const h = header(req, 'user-info')
    if (!h) return ''
    return P.decryptAccount(h, k.body)
  }

  async function upload(req, res, op) {
    const raw = await readBody(req, MAX_UPLOAD)
    if (raw === null) return sendJson(res, 413, fail('文件过大', '413'))
    let form
    let fileName
    let account
    try {
      form = P.parseMultipart(raw, header(req, 'content-type'))
      fileName = P.decryptAccount(form.fields.fileName ?? '', k.body)
      account = readAccount(req)
    } catch {
      return sendJson(res, 200, fail('请求数据无法读取', '400'))
    }
    if (refusedSignature(req, res, (version, nonce) => P.expectedUploadSignature(fileName, version, nonce, k.salt))) return
    record({ method: req.method, path: op.path, op: op.name, data: { fileName }, account })
    const spec = scripts.get(op.name)?.shift()
    if (spec) return answerScripted(req, res, spec)
    const session = state.session(header(req, 'token'))
    if (!session) return sendJson(res, 401, fail('登录已过期,请重新登录', '401'))
    const file = form.files.file
    if (!file) return sendJson(res, 200, fail('没有文件', '400'))
    const path = uploadPath(file.filename)
    state.files.set(path, { type: file.type, data: file.data })
    sendJson(res, 200, { code: 1000, message: 'success', data: { fileName: path } })
  }

  async function api(req, res, url, path) {
    if (req.method === 'GET' && state.files.has(path)) {
      const f = state.files.get(path)
      res.writeHead(200, { 'content-type': f.type, 'content-length': f.data.length })
      return res.end(f.data)
    }
    const op = BY_PATH.get(path)
    if (!op) return sendJson(res, 404, fail('接口不存在', '404'))
    if (req.method !== op.method) return sendJson(res, 405, fail('请求方法不支持', '405'))
    if (op.name === 'uploadFile') return upload(req, res, op)

    // a GET carries its encrypted text in the query parameter "data"
    let text
    if (op.method === 'GET') {
      text = url.searchParams.get('data') ?? ''
    } else {
      const raw = await readBody(req, MAX_BODY)
      if (raw === null) return sendJson(res, 413, fail('请求数据过大', '413'))
      text = raw.toString('utf8').trim()
    }
    let data
    let account
    try {
      data = P.decryptBody(text, k.body)
      account = readAccount(req)
    } catch {
      return sendJson(res, 200, fail('请求数据无法读取', '400'))
    }
    if (refusedSignature(req, res, (version, nonce) => P.expectedSignature(data, version, nonce, k.salt))) return
    const lang = url.searchParams.get('lang') ?? ''
    record({ method: req.method, path, op: op.name, lang, data, account })

    const spec = scripts.get(op.name)?.shift()
    if (spec?.late) await new Promise((r) => setTimeout(r, spec.delayMs ?? 0))
    else if (spec) return answerScripted(req, res, spec)

    const token = header(req, 'token')
    const session = state.session(token)
    if (!op.open && !session) return sendJson(res, 401, fail('登录已过期,请重新登录', '401'))

    const handler = handlers[path]
    if (!handler) return sendJson(res, 200, fail(`${op.name} is not available on the stand-in server`, '501'))
    const ctx = {
      op: op.name,
      method: req.method,
      path,
      lang,
      data,
      account,
      token,
      session,
      user: session ? state.user(session.userId) : undefined,
      state,
      ok,
      /** a refusal; the account handlers' Chinese refusals are told in the request's language */
      fail: (message, code, data) => fail(refusalIn(lang, message), code, data),
      /** a reply with an HTTP status other than 200 */
      status: (code, body) => ({ [STATUS]: code, body }),
      decryptPassword: (b64) => P.decryptBlock(b64, k.password),
      decryptPayment: (b64) => P.decryptBlock(b64, k.payment),
      encryptCard: (plain) => P.encryptBlock(plain, k.card),
    }
    const out = await handler(ctx)
    if (out && out[STATUS]) return sendJson(res, out[STATUS], out.body)
    sendJson(res, 200, out ?? ok())
  }

  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1')
    if (!quiet) console.log(`${req.method} ${url.pathname}`)
    if (url.pathname.startsWith(CONTROL)) return control(req, res, url.pathname.slice(CONTROL.length))
    if (url.pathname === CHAT_PAGE && req.method === 'GET') return chatPage(res, url)
    if (!url.pathname.startsWith(PREFIX + '/')) return sendJson(res, 404, fail('Not found', '404'))
    return api(req, res, url, url.pathname.slice(PREFIX.length))
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) sendJson(res, 500, fail('服务器错误', '500'))
      else res.destroy()
    })
  })
  const listenPort = port ?? Number(process.env.DEVSERVER_PORT || 8787)
  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(listenPort, host, () => resolve(undefined))
  })
  const actual = server.address().port
  return {
    port: actual,
    url: `http://${host}:${actual}`,
    state,
    script,
    reset,
    calls,
    close() {
      for (const res of hanging) res.destroy()
      server.closeAllConnections?.()
      return new Promise((resolve) => server.close(() => resolve(undefined)))
    },
  }
}

/** The stand-in's customer-service chat page (`npm run dev` hands its address out as the chat address). */
export const CHAT_PAGE = `${PREFIX}/chat`

function chatPage(res, url) {
  const esc = (s) => String(s).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
  const who = url.searchParams.get('visitorname') ?? ''
  const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>chat</title></head>
<body style="font-family:sans-serif;margin:24px;color:#121212"><h3>Zavik customer service (stand-in)</h3><p>Visitor: ${esc(who)}</p><p>No agent answers here; this page stands in for the chat service.</p></body></html>`
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'" })
  res.end(html)
}

function printAccounts(state) {
  const rows = accountRoles(state.data)
  const line = (r) => `  ${r.user.account}  ${r.user.password ?? ''}  ${r.user.tradePwd || '(none)'}  - ${r.roles.join(', ')}`
  console.log('development accounts (account / password / trade password - what it is for):')
  for (const r of rows) console.log(line(r))
  console.log('try first:')
  for (const r of firstTries(rows)) console.log(line(r))
  console.log('verification codes are printed here as they are issued')
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  startServer()
    .then(({ url, state }) => {
      console.log(`stand-in server on ${url}${PREFIX}`)
      printAccounts(state)
    })
    .catch((e) => {
      console.error(e.message)
      process.exit(1)
    })
}
