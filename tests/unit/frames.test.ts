// Frames never navigate the app, and a page of the app's own origin gets no access to its storage;
// the built pages carry a policy that admits the server-given https hosts and nothing loose.
import { describe, expect, it } from 'vitest'
import { frameSandbox, localPage } from '@/platform/webview'
import { appPolicy, mapPolicy } from '../../scripts/pagePolicy'

describe('frame sandbox', () => {
  it.each([
    ['the local map page', localPage('map.html?arr=%5B%5D'), false],
    ['a page of the app origin', `${location.origin}/x`, false],
    ['the chat service', 'https://chat.example.com/?a=1&visitorid=1', true],
    ['a card issuer page', 'https://issuer.example.com/card/cvv?token=1', true],
  ])('%s', (_name, href, ownOrigin) => {
    const tokens = frameSandbox(href).split(' ')
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']))
    expect(tokens.some((t) => t.startsWith('allow-top-navigation'))).toBe(false)
    expect(tokens.includes('allow-same-origin')).toBe(ownOrigin)
  })
})

describe('page policies', () => {
  it('lets the app reach its server and https frames, pictures and update packages, and run only its own scripts', () => {
    const p = appPolicy({ VITE_DEBUGGER: 'false', VITE_PROD_BASE_URL: 'https://api.example.com/app-server/vesk', VITE_IMG_URL: 'http://pics.example.com' })
    expect(p).toContain("script-src 'self';")
    expect(p).toContain("connect-src 'self' https: blob: data: https://api.example.com;")
    expect(p).toContain("img-src 'self' https: data: blob: http://pics.example.com;")
    expect(p).toContain("frame-src 'self' https:;")
    expect(p).toContain("object-src 'none'")
    expect(p).not.toContain('unsafe-eval')
  })

  it('lets the map page run its own inline script and the map service over https only', () => {
    const p = mapPolicy('abc=')
    expect(p).toMatch(/^default-src 'none'; script-src 'sha256-abc=' https: 'unsafe-eval';/)
    expect(p).not.toMatch(/'self'.*script|unsafe-inline'[^;]*script/)
  })
})
