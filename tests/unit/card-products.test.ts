// The product codes: every known code against both tables, and what an unknown code gets.
import { describe, it, expect } from 'vitest'
import {
  catalogueRule,
  cardsPageRule,
  tabEyeDecryptsNumber,
  PLATFORMS,
  GUIDE_APPLE as APPLE,
  GUIDE_HUAWEI as HUAWEI,
  GUIDE_BOTH as BOTH,
  infoHidesExpiry,
  infoShowsCost,
  topUpFloor,
  shortHolderForm,
} from '@/components/card/productCodes'

const M = '/static/bank/mast.png'
const V = '/static/bank/visa2.png'
const D = '/static/bank/discover.png'
/**
 * Lists are compared as joined text, so a row checks the platforms and their order at once. This
 * one follows the product code's own list, as does the one without "wx" below, while the short
 * list is spelled out.
 */
const ALL = PLATFORMS.join(',')
const NO_WX = PLATFORMS.filter((p) => p !== 'wx').join(',')
const FEW = 'FaceBook,Amazon,Tiktok,PayPal,Shopify,...'
const T = true
const F = false
/**
 * A third answer beside yes and no: the catalogue rule gives null for the codes it has no
 * statement on, and toEqual tells null from false.
 */
const _ = null

// code, title key, picture, mainland, non-mainland, Apple Pay, platforms, notice, KYC
const catalogue: Array<[string, string, string, boolean | null, boolean | null, boolean | null, string, boolean, boolean]> = [
  ['QonVDN1', 'photo.tlk', V, T, F, T, ALL, F, F],
  ['QonMDN1', 'photo.tlk', M, T, F, T, ALL, F, F],
  ['QonMDN3', 'photo.xfk', M, F, T, T, ALL, F, F],
  ['QonMDN4', 'photo.xfk', M, F, T, F, ALL, F, F],
  ['QonMDN5', 'temp.wyk', V, T, T, F, NO_WX, F, F],
  ['QonMDN6', 'newCard.qnk', M, F, T, T, FEW, F, F],
  ['QonMDN8', 'newCard.qnk', M, F, T, T, FEW, F, F],
  ['QonMDN7', 'newCard.cxk', M, T, F, F, ALL, F, F],
  ['QonVDN2', 'newCard.cxk', V, T, F, F, ALL, F, F],
  ['QonDDN1', 'newCard.cxk', D, T, F, F, ALL, F, F],
  ['QonMDN9', 'newCard.qqk', M, T, T, T, ALL, F, F],
  ['QonMDN31', 'newCard.qqk', M, F, T, T, ALL, T, F],
  ['QonMDN41', 'newCard.qqk', M, F, T, T, ALL, T, F],
  ['QonMDN61', 'newCard.qqk', M, F, T, T, ALL, T, F],
  ['QonMDN81', 'newCard.qqk', M, F, T, T, ALL, T, F],
  ['QonMDN91', 'newCard.qqk', M, F, T, T, ALL, T, F],
  ['QonUDK1', 'photo.xfk', M, _, _, _, ALL, F, T],
  ['QonMDN2', 'photo.xfk', M, _, _, _, ALL, F, F],
  // unknown codes, a lower-case known one and names of object members are all the default
  ['QonZZZ9', 'photo.xfk', M, _, _, _, ALL, F, F],
  ['qonmdn5', 'photo.xfk', M, _, _, _, ALL, F, F],
  ['QonMDN5 ', 'photo.xfk', M, _, _, _, ALL, F, F],
  ['constructor', 'photo.xfk', M, _, _, _, ALL, F, F],
  ['__proto__', 'photo.xfk', M, _, _, _, ALL, F, F],
  ['', 'photo.xfk', M, _, _, _, ALL, F, F],
]

/**
 * The subtitle cannot be worked out from the guide page: QonMDN8 has the Huawei guide with the
 * other subtitle, so the table states both.
 */
const HW = 'newCard.tjdhwqb'
const BO = 'bank.cardList.tjdpgquj'
// code, decrypted on the face, out record, status item, limit, note, code row, contact edit, subtitle, guide, info needs "normal"
const cards: Array<[string, boolean, boolean, boolean, boolean, boolean, boolean, boolean, string, string, boolean]> = [
  ['QonMDN3', T, T, F, T, F, T, T, BO, APPLE, F],
  ['QonMDN6', T, T, F, T, F, F, T, BO, APPLE, F],
  ['QonMDN9', T, T, F, T, F, F, T, BO, BOTH, F],
  ['QonMDN4', T, T, F, T, F, F, F, HW, HUAWEI, F],
  ['QonVDN2', T, T, F, T, T, F, F, HW, HUAWEI, F],
  ['QonDDN1', T, T, F, T, T, F, F, HW, HUAWEI, F],
  ['QonMDN7', T, T, F, T, T, F, F, HW, HUAWEI, F],
  ['QonMDN8', T, T, F, T, F, F, F, BO, HUAWEI, F],
  ['QonMDN5', F, T, T, F, F, F, F, BO, BOTH, F],
  ['QonUDK1', T, F, T, T, F, F, F, BO, BOTH, T],
  ...['QonVDN1', 'QonMDN1', 'QonMDN2', 'QonMDN31', 'QonMDN41', 'QonMDN61', 'QonMDN81', 'QonMDN91', 'Aleta', 'Koipy', 'qonmdn5', 'toString', 'Other'].map(
    (c) => [c, T, T, F, T, F, F, F, BO, BOTH, F] as [string, boolean, boolean, boolean, boolean, boolean, boolean, boolean, string, string, boolean],
  ),
]

describe('card product codes', () => {
  // The last rows guard the lookup. "constructor" and "__proto__" exist on every plain object and
  // would be found by a bare index, and "qonmdn5" or a trailing space must not be mended into a
  // known code; they get the same default as an empty code.
  it.each(catalogue)('catalogue of %s', (code, titleKey, img, mainland, nonMainland, applePay, platforms, notice, kyc) => {
    const r = catalogueRule(code)
    // The whole rule is compared, so a field added to it fails here until the table has a column
    // for it.
    expect({ ...r, platforms: r.platforms.join(',') }).toEqual({ titleKey, img, mainland, nonMainland, applePay, platforms, notice, kyc })
  })

  // The parameter names are the rule's own field names and build the expected object below, so
  // their order must match the table's columns. With so many booleans in a row, the type check
  // would not notice two swapped ones.
  it.each(cards)('cards page of %s', (code, revealOnFace, outRecord, statusItem, singleLimit, enjoyNote, codeRow, contactEdit, guideSubtitleKey, guidePage, infoNeedsNormal) => {
    expect(cardsPageRule(code)).toEqual({ revealOnFace, outRecord, statusItem, singleLimit, enjoyNote, codeRow, contactEdit, guideSubtitleKey, guidePage, infoNeedsNormal })
    // The eye on the tab and the card's face must agree on whether the number is decrypted;
    // QonMDN5 is the one row where neither does.
    expect(tabEyeDecryptsNumber(code)).toBe(revealOnFace)
  })

  it('the tests other pages make match only the exact code', () => {
    // The near misses rule out looser tests: "qonMDN5" one that ignores case, "QonUDK" and
    // "QonMDN51" one by prefix. A product without a floor gives null, not 0.
    expect([infoHidesExpiry('QonMDN5'), infoHidesExpiry('qonMDN5'), infoHidesExpiry('')]).toEqual([true, false, false])
    expect([infoShowsCost('QonUDK1'), infoShowsCost('QonUDK')]).toEqual([true, false])
    expect([topUpFloor('QonVDN1'), topUpFloor('QonMDN1'), topUpFloor('QonMDN3')]).toEqual([20, 20, null])
    expect([shortHolderForm('QonMDN5'), shortHolderForm('QonMDN51')]).toEqual([true, false])
  })
})
