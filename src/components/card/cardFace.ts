// Drawing a card face: the copy icon recoloured with the card's font colour, the masked number,
// the scheme mark and logo, and the decryption of card data for the face.
import { jiemi } from '@/common/encrypt'
import { pairText } from '@/utils/localText'
import type { CardFace } from './cardTypes'

/** An SVG text as a quoted data address for a background picture. */
export function svgToUrl(svg: string): string {
  const data = svg
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/[\r\n]/g, ' ')
    .replace(/"/g, "'")
    // "%" first, so the codes written after it stay as they are
    .replace(/%/g, '%25')
    .replace(/&/g, '%26')
    .replace(/#/g, '%23')
    .replace(/\{/g, '%7B')
    .replace(/\}/g, '%7D')
    .replace(/</g, '%3C')
    .replace(/>/g, '%3E')
  return `"data:image/svg+xml,${data}"`
}

const COLOUR = /^#[0-9A-Za-z]{6}$/

/** Every colour of the icon replaced by the card's font colour; an unusable colour changes nothing. */
export function changeColor(url: string, color: unknown): string {
  // only "#" and six characters: the colour is written into the address unescaped
  if (typeof color !== 'string' || !COLOUR.test(color)) return url
  return url.replace(/%23[A-Za-z0-9]{6}/g, `%23${color.slice(1)}`)
}

/** The copy icon of a face as a CSS background value. */
export function copyIcon(svg: string, color: unknown): string {
  return `url(${changeColor(svgToUrl(svg), color)})`
}

/** The face's title: the product name of the language. */
export function faceTitle(card: CardFace): string {
  return pairText(card, 'channelName', 'channelNameEn')
}

/** A card number of more than four characters is a full number (shown in groups with the copy icon). */
export function isFullNumber(cardNo: unknown): boolean {
  return typeof cardNo === 'string' && cardNo.length > 4
}

const DARK = '#000000'

export function schemeMark(bankType: unknown, color: unknown): string {
  if (bankType === 'MasterCard') return '/static/bank/mast.png'
  if (bankType === 'UnionPay') return '/static/bank/yinlian.png'
  if (bankType === 'VISA') return color === DARK ? '/static/bank/visa2.png' : '/static/bank/visa.png'
  return ''
}

export function faceLogo(color: unknown): string {
  return color === DARK ? '/static/login/loginSmallLogo.png' : '/static/login/zavik.png'
}

/** The plain text of a card-data field, or null when it does not decrypt to a text. */
export function revealText(encrypted: unknown): string | null {
  if (typeof encrypted !== 'string' || encrypted === '') return null
  const plain = jiemi(encrypted)
  return typeof plain === 'string' && plain !== '' ? plain : null
}
