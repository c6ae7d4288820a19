// @vitest-environment node
// The stand-in server's card calls: only the user's own cards, card data encrypted for the app,
// the checks of the withdrawal, the cancellation's refund to the wallet.
import { describe, expect, it } from 'vitest'
import { constants, createPublicKey, publicEncrypt } from 'node:crypto'
import { createState } from '../../devserver/state.mjs'
import * as P from '../../devserver/protocol.mjs'
import * as L from '../../devserver/ledger.mjs'
import handlers from '../../devserver/handlers/cards.mjs'
import { useTestKeys } from './helpers/keys'
import { jiemi } from '@/common/encrypt'

// the app's own key set: what the server encrypts, the app's jiemi opens
const keys = useTestKeys()
const payKey = P.loadPrivateKey(keys.server.paymentPrivateKey)
/**
 * The public half is derived from the private key, so the test can seal trade passwords the way
 * the server expects without a further key.
 */
const payPublic = createPublicKey(keys.server.paymentPrivateKey)
const cardKey = P.loadPublicKey(keys.server.cardPublicKey)
/**
 * This padding is random, so the same password gives a different text each time. The tests
 * therefore judge by the server's reply and never compare sealed texts.
 */
const encrypt = (pwd: string) => publicEncrypt({ key: payPublic, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(pwd)).toString('base64')
const decryptCard = (b64: string) => jiemi(b64)

/**
 * The default state is made anew for each call, so calls do not see each other's changes. A test
 * that follows a card over several calls has to pass the same state along.
 */
function call(path: string, data: Record<string, unknown>, state = createState(), userId = 7101) {
  const ctx = {
    state,
    data,
    user: state.user(userId),
    lang: 'en_US',
    ok: (d: unknown = null) => ({ code: '1000', message: 'success', data: d }),
    fail: (message: string, code = '500') => ({ code, message, data: null }),
    decryptPayment: (b64: string) => P.decryptBlock(b64, payKey),
    encryptCard: (plain: string) => P.encryptBlock(plain, cardKey),
  }
  return { reply: handlers[path](ctx), state }
}

describe('card calls', () => {
  it('answer only the signed-in user the cards they hold, with card data encrypted', () => {
    const { reply } = call('/qonsh/cardInfo', { id: 5101 })
    expect(reply.data.amount).toBe(100)
    // Opened with the app's own function and compared in plain text, which shows that the server's
    // public key and the app's private key belong together.
    expect([decryptCard(reply.data.cardNo), decryptCard(reply.data.cardExpDate), decryptCard(reply.data.cardCvn)]).toEqual(['5321880011112222', '09/29', '371'])
    expect(call('/qonsh/cardInfo', { id: 5112 }).reply.code).toBe('500')
    // The password is the right one, as the withdrawal below accepts it, so the refusal comes from
    // the card not being this user's.
    expect(call('/qonsh/lockCard', { id: 5112, tradePwd: encrypt('123456') }).reply.code).toBe('500')
    const list = call('/cardConfig/indexCardList', {}).reply.data
    // The list carries just four characters of each number; the full number comes from the card
    // info call, encrypted.
    expect(list.every((c: { cardNo: string }) => c.cardNo.length === 4)).toBe(true)
    expect(list.map((c: { cardId: number }) => c.cardId)).not.toContain(5112)
  })

  // Each row has one fault and is valid otherwise, so the message can be traced to a single check:
  // 60 is within the balance of 100 and fails on the single limit alone.
  it.each([
    ['a wrong trade password', { amount: '10', tradePwd: encrypt('000000') }, 'Incorrect payment password'],
    ['no amount', { amount: '.', tradePwd: encrypt('123456') }, 'Invalid amount'],
    ['more than the card holds', { amount: '100.01', tradePwd: encrypt('123456') }, 'Insufficient balance'],
    ['more than the single limit', { amount: '60', tradePwd: encrypt('123456') }, 'The withdrawal amount cannot exceed the consumption limit'],
  ])('withdrawal refuses %s', (_n, data, message) => {
    const { reply, state } = call('/qonsh/applyWithdraw', { cardId: 5101, ...data })
    expect(reply.message).toBe(message)
    // Read back from the same state, to show that a refused withdrawal took nothing off the card.
    expect(call('/qonsh/cardInfo', { id: 5101 }, state).reply.data.amount).toBe(100)
  })

  it('takes a withdrawal off the card exactly; a cancellation returns the rest to the wallet', () => {
    const state = createState()
    expect(call('/qonsh/applyWithdraw', { cardId: 5101, amount: '33.33', tradePwd: encrypt('123456') }, state).reply.code).toBe('1000')
    expect(call('/qonsh/cardInfo', { id: 5101 }, state).reply.data.amount).toBe(66.67)
    // Nothing is rounded to cents: 33.33 at 1.5 % is 0.49995, and 33.33 - 0.49995 = 32.83005.
    expect(L.orders(state, 'cardWithdraw', 7101)[0]).toMatchObject({ amount: 33.33, fee: 0.49995, actualAmount: 32.83005 })
    expect(call('/qonsh/removeCard', { id: 5101, tradePwd: encrypt('123456') }, state).reply.code).toBe('1000')
    // The card had 66.67 left after the withdrawal, so the wallet stood at 500.00 before the
    // refund.
    expect(L.balance(state, 7101)).toBe('566.67')
    // Once cancelled, the card is answered like one the user does not hold.
    expect(call('/qonsh/cardInfo', { id: 5101 }, state).reply.code).toBe('500')
  })
})
