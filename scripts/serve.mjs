// Serves a build folder the way a web server would for the measurements: gzip for text files,
// index.html for page paths, and the API path passed on to the stand-in server.
import { createServer, request as httpRequest } from 'node:http'
import { readFileSync, existsSync, statSync } from 'node:fs'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
}
const TEXT = new Set(['.html', '.js', '.css', '.json', '.svg'])

/** Starts serving `dir`; resolves with { url, close }. Port 0 picks a free one. */
export function serveBuild({ dir, port = 0, apiPort = Number(process.env.DEVSERVER_PORT || 8787), apiPath = '/vesk' }) {
  const cache = new Map()
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url || '/').split('?')[0])
    if (path === apiPath || path.startsWith(apiPath + '/')) {
      const up = httpRequest({ host: '127.0.0.1', port: apiPort, path: req.url, method: req.method, headers: req.headers }, (r) => {
        res.writeHead(r.statusCode || 502, r.headers)
        r.pipe(res)
      })
      up.on('error', () => {
        res.writeHead(502)
        res.end()
      })
      req.pipe(up)
      return
    }
    let file = normalize(join(dir, path))
    if (!file.startsWith(normalize(dir)) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html')
    const ext = extname(file)
    let entry = cache.get(file)
    if (!entry) {
      const raw = readFileSync(file)
      entry = { raw, gz: TEXT.has(ext) ? gzipSync(raw) : null }
      cache.set(file, entry)
    }
    const headers = { 'content-type': TYPES[ext] || 'application/octet-stream', 'cache-control': 'no-cache' }
    if (entry.gz && /\bgzip\b/.test(String(req.headers['accept-encoding'] || ''))) {
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip', 'content-length': entry.gz.length })
      res.end(req.method === 'HEAD' ? undefined : entry.gz)
    } else {
      res.writeHead(200, { ...headers, 'content-length': entry.raw.length })
      res.end(req.method === 'HEAD' ? undefined : entry.raw)
    }
  })
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const { port: p } = server.address()
      resolve({ url: `http://127.0.0.1:${p}`, close: () => new Promise((r) => server.close(() => r())) })
    })
  })
}
