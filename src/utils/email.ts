// The one e-mail check of the app: one scan, linear in the text's length.
// local: runs of [A-Za-z0-9] joined by single "_", "|" or "."; then "@"; then runs of the same kind
// whose last joiner is "." and whose last run is two or three ASCII letters.

const isAlnum = (c: number) => (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122)
const isLetter = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122)
const isJoiner = (c: number) => c === 95 /* _ */ || c === 124 /* | */ || c === 46 /* . */

export function isEmail(text: unknown): boolean {
  if (typeof text !== 'string') return false
  const at = text.indexOf('@')
  if (at <= 0 || at !== text.lastIndexOf('@')) return false
  if (!runsJoined(text, 0, at)) return false
  if (!runsJoined(text, at + 1, text.length)) return false
  // the domain's last joiner is "." and its last run is 2-3 letters
  let i = text.length - 1
  let n = 0
  while (i > at && isAlnum(text.charCodeAt(i))) {
    if (!isLetter(text.charCodeAt(i))) return false
    n++
    i--
  }
  return (n === 2 || n === 3) && i > at && text.charCodeAt(i) === 46
}

/** Whether text[from, to) is one or more alphanumeric runs joined by single joiners. */
function runsJoined(text: string, from: number, to: number): boolean {
  if (from >= to) return false
  let prevJoiner = true // the part cannot start with a joiner
  for (let i = from; i < to; i++) {
    const c = text.charCodeAt(i)
    if (isAlnum(c)) prevJoiner = false
    else if (isJoiner(c)) {
      if (prevJoiner) return false
      prevJoiner = true
    } else return false
  }
  return !prevJoiner
}
