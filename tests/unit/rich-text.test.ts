// Server HTML: handler attributes are renamed before parsing; what the server wrote in attribute
// values and text stays as it came.
import { describe, expect, it } from 'vitest'
import { defuseHandlers } from '@/platform/richText'

// Both tables feed a whole HTML string in and compare a whole string out, so even a changed blank
// fails a row.
describe('handler names before parsing', () => {
  // Each input is also the expected output. A blank or a name like onclick= inside quotes of
  // either kind starts no attribute, and a "<" followed by a blank opens no tag.
  it.each([
    ['a value with " on" in it', '<a href="https://x.example/?q=a online=1">go</a>'],
    ['a value naming a handler', `<img alt='see onclick=1' src="https://x.example/a.png">`],
    ['a title naming a handler', '<p title="x onerror=y">t onload=1 </p>'],
    ['text with "<" that opens no tag', 'a < b onload=1'],
  ])('keeps %s', (_n, html) => expect(defuseHandlers(html)).toBe(html))

  // The prefix goes right before the name as written: ONmouseover keeps its capitals, and no blank
  // is added after a quote or a slash.
  it.each([
    ['after a blank', '<img src="https://x.example/a.png" onerror="alert(1)">', '<img src="https://x.example/a.png" data-zv-onerror="alert(1)">'],
    ['after a closing quote', '<a href="https://x.example/"onclick="alert(1)">go</a>', '<a href="https://x.example/"data-zv-onclick="alert(1)">go</a>'],
    ['after "/"', '<svg/onload=alert(1)>', '<svg/data-zv-onload=alert(1)>'],
    ['unquoted, next to a quoted value with " on"', `<b title="a onx=1" ONmouseover = alert(1)>b</b>`, `<b title="a onx=1" data-zv-ONmouseover = alert(1)>b</b>`],
  ])('renames a handler %s', (_n, html, out) => expect(defuseHandlers(html)).toBe(out))
})
