// What a card product code decides. The server names the products; the app decides by the code
// alone, compared whole and case-sensitively, and every card page asks here instead of testing
// codes itself. A code no rule names takes the default row of each table.

import { ownEntry } from './lookup'

export type CardProductCode = string

/** Channel names that stand where a product code stands (the Aleta and Koipy card lists). */
export const ALETA = 'Aleta'
export const KOIPY = 'Koipy'

// ---- catalogue ----------------------------------------------------------------------------

/** The platforms of the catalogue, in the order shown; WeChat and Alipay are catalogue keys. */
export type Platform = 'wx' | 'zfb' | 'FaceBook' | 'Google' | 'Amazon' | 'Tiktok' | 'PayPal' | 'Shopify' | '...'
export const PLATFORMS: readonly Platform[] = ['wx', 'zfb', 'FaceBook', 'Google', 'Amazon', 'Tiktok', 'PayPal', 'Shopify', '...']
/** The message key of a platform's name, or null for a fixed text. */
export function platformKey(p: Platform): string | null {
  return p === 'wx' ? 'newCard.wx' : p === 'zfb' ? 'newCard.zfb' : null
}

export interface CatalogueRule {
  /** message key of the product title */
  titleKey: string
  img: string
  /** the region and Apple Pay lines: true tick, false cross, null not shown */
  mainland: boolean | null
  nonMainland: boolean | null
  applePay: boolean | null
  /** the platforms shown, in order */
  platforms: readonly Platform[]
  /** the notice that Chinese ID cards and passports cannot open the card (it does not block Apply) */
  notice: boolean
  /** the tips box, and Apply opens the card KYC instead of the product's cards */
  kyc: boolean
}

const MAST = '/static/bank/mast.png'
const VISA_DARK = '/static/bank/visa2.png'
const without = (...left: Platform[]) => PLATFORMS.filter((p) => !left.includes(p))

const TITLE_BY_CODE: Record<string, string> = {
  QonVDN1: 'photo.tlk',
  QonMDN1: 'photo.tlk',
  QonMDN6: 'newCard.qnk',
  QonMDN8: 'newCard.qnk',
  QonMDN9: 'newCard.qqk',
  QonMDN31: 'newCard.qqk',
  QonMDN41: 'newCard.qqk',
  QonMDN61: 'newCard.qqk',
  QonMDN81: 'newCard.qqk',
  QonMDN91: 'newCard.qqk',
  QonVDN2: 'newCard.cxk',
  QonDDN1: 'newCard.cxk',
  QonMDN7: 'newCard.cxk',
  QonMDN5: 'temp.wyk',
}
const DEFAULT_TITLE = 'photo.xfk'

/** Products that show the notice on the catalogue. */
export const DISABLED_OPEN_CARD_LIST: readonly string[] = ['QonMDN31', 'QonMDN41', 'QonMDN61', 'QonMDN81', 'QonMDN91']

type Lines = Pick<CatalogueRule, 'img' | 'mainland' | 'nonMainland' | 'applePay'> & Partial<Pick<CatalogueRule, 'platforms' | 'kyc'>>
const line = (img: string, mainland: boolean, nonMainland: boolean, applePay: boolean, platforms?: readonly Platform[]): Lines => ({
  img,
  mainland,
  nonMainland,
  applePay,
  platforms,
})
const GLOBAL_NOTICE = line(MAST, false, true, true)

const LINES_BY_CODE: Record<string, Lines> = {
  QonVDN1: line(VISA_DARK, true, false, true),
  QonMDN1: line(MAST, true, false, true),
  QonMDN3: line(MAST, false, true, true),
  QonMDN4: line(MAST, false, true, false),
  QonMDN5: line(VISA_DARK, true, true, false, without('wx')),
  QonMDN6: line(MAST, false, true, true, without('wx', 'zfb', 'Google')),
  QonMDN8: line(MAST, false, true, true, without('wx', 'zfb', 'Google')),
  QonMDN7: line(MAST, true, false, false),
  QonVDN2: line(VISA_DARK, true, false, false),
  QonDDN1: line('/static/bank/discover.png', true, false, false),
  QonMDN9: line(MAST, true, true, true),
  QonMDN31: GLOBAL_NOTICE,
  QonMDN41: GLOBAL_NOTICE,
  QonMDN61: GLOBAL_NOTICE,
  QonMDN81: GLOBAL_NOTICE,
  QonMDN91: GLOBAL_NOTICE,
  QonUDK1: { img: MAST, mainland: null, nonMainland: null, applePay: null, kyc: true },
}
const DEFAULT_LINES: Lines = { img: MAST, mainland: null, nonMainland: null, applePay: null }

export function catalogueRule(code: CardProductCode): CatalogueRule {
  const l = ownEntry(LINES_BY_CODE, code) ?? DEFAULT_LINES
  return {
    titleKey: ownEntry(TITLE_BY_CODE, code) ?? DEFAULT_TITLE,
    img: l.img,
    mainland: l.mainland,
    nonMainland: l.nonMainland,
    applePay: l.applePay,
    platforms: l.platforms ?? PLATFORMS,
    notice: DISABLED_OPEN_CARD_LIST.includes(code),
    kyc: l.kyc ?? false,
  }
}

// ---- cards of one product -----------------------------------------------------------------

export const GUIDE_APPLE = 'pages/bank/addCardToApple/addCardToApple'
export const GUIDE_HUAWEI = 'pages/bank/addCardToHuawei/addCardToHuawei'
export const GUIDE_BOTH = 'pages/bank/addCardToAccount/addCardToAccount'
const SUB_BOTH = 'bank.cardList.tjdpgquj'
const SUB_HUAWEI = 'newCard.tjdhwqb'

export interface CardsPageRule {
  /** true: the amount eye shows the decrypted number and the CVV eye the CVV and expiry on the face;
   *  false: the number stays masked and the CVV eye opens the issuer's secure card page */
  revealOnFace: boolean
  /** the withdrawal records grid item (otherwise a records icon on the withdrawal pop-up) */
  outRecord: boolean
  /** the grid item that shows the card's status and starts the activation */
  statusItem: boolean
  /** a withdrawal above the card's `singleLimit` is refused */
  singleLimit: boolean
  /** the withdrawal pop-up shows the Enjoy Card balance note */
  enjoyNote: boolean
  /** the row that fetches the card's latest verification code */
  codeRow: boolean
  /** the row that edits the holder's phone and e-mail (while the card is "normal") */
  contactEdit: boolean
  guideSubtitleKey: string
  guidePage: string
  /** the card information row opens only a "normal" card, and passes no `type` */
  infoNeedsNormal: boolean
}

const cardsRule = (over: Partial<CardsPageRule>): CardsPageRule => ({
  revealOnFace: true,
  outRecord: true,
  statusItem: false,
  singleLimit: true,
  enjoyNote: false,
  codeRow: false,
  contactEdit: false,
  guideSubtitleKey: SUB_BOTH,
  guidePage: GUIDE_BOTH,
  infoNeedsNormal: false,
  ...over,
})
const ENJOY = cardsRule({ enjoyNote: true, guideSubtitleKey: SUB_HUAWEI, guidePage: GUIDE_HUAWEI })

const CARDS_BY_CODE: Record<string, CardsPageRule> = {
  QonMDN3: cardsRule({ codeRow: true, contactEdit: true, guidePage: GUIDE_APPLE }),
  QonMDN6: cardsRule({ contactEdit: true, guidePage: GUIDE_APPLE }),
  QonMDN9: cardsRule({ contactEdit: true }),
  QonMDN4: cardsRule({ guideSubtitleKey: SUB_HUAWEI, guidePage: GUIDE_HUAWEI }),
  QonVDN2: ENJOY,
  QonDDN1: ENJOY,
  QonMDN7: ENJOY,
  QonMDN8: cardsRule({ guidePage: GUIDE_HUAWEI }),
  QonMDN5: cardsRule({ revealOnFace: false, statusItem: true, singleLimit: false }),
  QonUDK1: cardsRule({ outRecord: false, statusItem: true, infoNeedsNormal: true }),
}
const DEFAULT_CARDS = cardsRule({})

export function cardsPageRule(code: CardProductCode): CardsPageRule {
  return ownEntry(CARDS_BY_CODE, code) ?? DEFAULT_CARDS
}

// the channel lists by their name; every product by its cards page
const CHANNEL_SINGLE_LIMIT: Record<string, boolean> = { [ALETA]: false, [KOIPY]: true }

/** A withdrawal above the card's `singleLimit` is refused. */
export function withdrawChecksSingleLimit(code: CardProductCode): boolean {
  return ownEntry(CHANNEL_SINGLE_LIMIT, code) ?? cardsPageRule(code).singleLimit
}

/** The card tab's eye also decrypts the number (every product but the one behind the issuer page). */
export function tabEyeDecryptsNumber(code: CardProductCode): boolean {
  return cardsPageRule(code).revealOnFace
}

/** Products the validity extension is meant for (no control offers it). */
export const EXTENDABLE: readonly string[] = ['QonMDN3', 'QonMDN4', 'QonMDN6', 'QonMDN8', 'QonMDN9', 'QonMDN31', 'QonMDN41', 'QonMDN61', 'QonMDN81', 'QonMDN91']

// ---- tests other card pages make ------------------------------------------------------------

const is = (code: unknown, ...codes: string[]) => typeof code === 'string' && codes.includes(code)

/** Card application: the holder summary shows the phone instead of gender, birthday and address. */
export const holderSummaryShowsPhone = (code: CardProductCode) => is(code, 'QonMDN5')
/** Card holder form: the short form. */
export const shortHolderForm = (code: CardProductCode) => is(code, 'QonMDN5')
/** Card top-up: the least amount these products take (other products: the card's own minimum). */
export const topUpFloor = (code: CardProductCode): number | null => (is(code, 'QonVDN1', 'QonMDN1') ? 20 : null)
/** Card information: the expiry row is left out for this query `type`. */
export const infoHidesExpiry = (type: CardProductCode) => is(type, 'QonMDN5')
/** Card information: the "Cost" section shows for this reply `channelCardCode`. */
export const infoShowsCost = (code: CardProductCode) => is(code, 'QonUDK1')
/** The product code the card-channel KYC steps send. */
export const KYC_CHANNEL_CODE = 'QonUDK1'
/** The fixed `channelCardCode` of the lock calls of the Aleta and of the Koipy card lists. */
export const ALETA_LOCK_CODE = 'QonUDK1'
export const KOIPY_LOCK_CODE = 'QonMDN2'

/** A physical-card product on the physical card page: its title key, picture and whether Apply opens its cards. */
export interface PhysicalCardLook {
  titleKey: string
  picture: string
  applies: boolean
}
const PHYSICAL: Record<string, PhysicalCardLook> = {
  QonVDN1: { titleKey: 'photo.tlk', picture: '/static/bank/visa2.png', applies: true },
  QonMDN1: { titleKey: 'photo.tlk', picture: '/static/bank/mast.png', applies: true },
  QonMDN2: { titleKey: 'photo.xfk', picture: '/static/bank/mast.png', applies: true },
  QonUDK1: { titleKey: 'photo.xfk', picture: '/static/bank/yinlian.png', applies: false },
}
export function physicalCardLook(code: CardProductCode): PhysicalCardLook {
  return ownEntry(PHYSICAL, code) ?? { titleKey: '', picture: '', applies: false }
}
