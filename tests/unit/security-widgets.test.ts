// The trade-password keypad and the pattern lock, as components.
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import tradeKeypad from '@/components/common/tradeKeypad.vue'
import patternLock from '@/components/account/patternLock.vue'
import { secureShuffle } from '@/utils/shuffle'
import * as server from '../../devserver/protocol.mjs'
import { useTestKeys } from './helpers/keys'

const keys = useTestKeys()
/**
 * The private half of the payment key pair, used here to open what the keypad emits and compare it
 * with the typed digits.
 */
const paymentKey = server.loadPrivateKey(keys.server.paymentPrivateKey)

let mounted: VueWrapper[] = []
// Components are unmounted before the body is emptied, so their own teardown still finds its
// elements; anything left in the body would otherwise be seen by the next test.
afterEach(() => {
  mounted.forEach((w) => w.unmount())
  mounted = []
  document.body.innerHTML = ''
})

function keypad(show = true) {
  const w = mount(tradeKeypad, { props: { show }, attachTo: document.body })
  mounted.push(w)
  return w
}

/**
 * Gives the digits in document order, which is the drawn order of the keys; the delete key is
 * dropped so that only the ten digits are left.
 */
const digitOrder = (w: VueWrapper) =>
  w
    .findAll('button.key')
    .map((b) => b.attributes('aria-label'))
    .filter((l) => l !== 'delete') as string[]

/**
 * Keys are found by label, since their places change from one opening to the next. Each click is
 * awaited so that the component has updated before the following digit.
 */
async function type(w: VueWrapper, digits: string) {
  for (const d of digits) await w.find(`button[aria-label="${d}"]`).trigger('click')
}

describe('trade keypad', () => {
  it('shows each digit once, as its accessible name', async () => {
    const w = keypad()
    await nextTick()
    const order = digitOrder(w)
    expect(order).toHaveLength(10)
    expect([...order].sort()).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'])
    for (const b of w.findAll('button.key')) expect(b.text()).toBe(b.attributes('aria-label') === 'delete' ? '' : b.attributes('aria-label'))
  })

  // Starts hidden so that every round is a real change from closed to open. Ten digits have
  // 3,628,800 orders, so 30 openings should hardly ever repeat one; the limits of 20 and 3 leave
  // wide room for chance.
  it('draws a new order at every opening, 0 included', async () => {
    const w = keypad(false)
    const orders = new Set<string>()
    const zeroAt = new Set<number>()
    for (let i = 0; i < 30; i++) {
      await w.setProps({ show: true })
      await nextTick()
      const order = digitOrder(w)
      orders.add(order.join(''))
      zeroAt.add(order.indexOf('0'))
      await w.setProps({ show: false })
    }
    expect(orders.size).toBeGreaterThan(20)
    expect(zeroAt.size).toBeGreaterThan(3)
  })

  // Five digits emit nothing and the sixth submits. The three typed after that must neither change
  // the value nor submit again, which is why exactly one event is expected. Events are lists of
  // arguments, so sent[0][0] is the first argument of the first one.
  it('submits once at the sixth digit, encrypted so the payment key opens it to the typed digits', async () => {
    const w = keypad()
    await nextTick()
    await type(w, '90817')
    expect(w.emitted('submit')).toBeUndefined()
    await type(w, '2')
    await type(w, '345')
    const sent = w.emitted('submit') as string[][]
    expect(sent).toHaveLength(1)
    expect(server.decryptBlock(sent[0][0], paymentKey)).toBe('908172')
    // the six places are dots, never the digits
    expect(w.find('.van-password-input').text()).toBe('')
    expect(w.findAll('.van-password-input i').filter((i) => i.attributes('style')?.includes('visible')).length).toBe(6)
  })

  // 1234 loses its 4 and then takes 567, giving 123567. Clearing is what makes a second submission
  // possible, as digits beyond the sixth are ignored; six zeros check that 0 counts as a typed
  // digit.
  it('delete takes back the last digit; clear empties the places for a new try', async () => {
    const w = keypad()
    await nextTick()
    await type(w, '1234')
    await w.find('button[aria-label="delete"]').trigger('click')
    await type(w, '567')
    const first = (w.emitted('submit') as string[][])[0][0]
    expect(server.decryptBlock(first, paymentKey)).toBe('123567')
    ;(w.vm as unknown as { clear: () => void }).clear()
    await nextTick()
    await type(w, '000000')
    const all = w.emitted('submit') as string[][]
    expect(all).toHaveLength(2)
    expect(server.decryptBlock(all[1][0], paymentKey)).toBe('000000')
  })

  // The keypad only emits the request, so the test plays the host and sets show itself. Had 123
  // survived the closing, the submission would read 123456 and not 456789.
  it('closing asks the host to hide it and forgets what was typed', async () => {
    const w = keypad()
    await nextTick()
    await type(w, '123')
    await w.find('button[aria-label="close"]').trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await nextTick()
    await type(w, '456789')
    expect(server.decryptBlock((w.emitted('submit') as string[][])[0][0], paymentKey)).toBe('456789')
  })
})

describe('secure shuffle', () => {
  // Records the positions at which each number lands. A given number misses a given place in all
  // 400 rounds with a chance of 0.9^400, about 5 in 10^19, so a failure here points to the shuffle
  // and not to bad luck.
  it('keeps the items and moves every position', () => {
    const seen = Array.from({ length: 10 }, () => new Set<number>())
    for (let i = 0; i < 400; i++) {
      const out = secureShuffle([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
      expect([...out].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
      out.forEach((v, at) => seen[v].add(at))
    }
    for (const s of seen) expect(s.size).toBe(10)
  })
})

describe('pattern lock', () => {
  // happy-dom measures no layout: the area sits at 0,0 in its own units (300 wide, points at 50/150/250)
  const at = (i: number) => ({ clientX: 50 + 100 * (i % 3), clientY: 50 + 100 * Math.floor(i / 3) })

  // Plays one stroke: press on the first point, two moves per further point, then release, all
  // with the same pointer id. Between points 0 and 1 the detour goes through (101, 90), 40 units
  // below their row.
  async function draw(w: VueWrapper, points: number[]) {
    const svg = w.find('svg')
    await svg.trigger('pointerdown', { pointerId: 1, ...at(points[0]) })
    for (let k = 1; k < points.length; k++) {
      const from = at(points[k - 1])
      const to = at(points[k])
      // pass through the gap between points on the way
      await svg.trigger('pointermove', { pointerId: 1, clientX: (from.clientX + to.clientX) / 2 + 1, clientY: (from.clientY + to.clientY) / 2 + 40 })
      await svg.trigger('pointermove', { pointerId: 1, ...to })
    }
    await svg.trigger('pointerup', { pointerId: 1 })
  }

  it('reports the visited points in drawing order, each once', async () => {
    const w = mount(patternLock)
    mounted.push(w)
    // The second visit to point 2 is dropped, so six stops report five points. The second stroke
    // must start from an empty list, and each stroke gives one change event whose single argument
    // is the list of points.
    await draw(w, [0, 1, 2, 5, 2, 8])
    await draw(w, [8, 5, 2, 1])
    expect(w.emitted('change')).toEqual([[[0, 1, 2, 5, 8]], [[8, 5, 2, 1]]])
    expect(w.findAll('circle[data-point]')).toHaveLength(9)
  })

  it('a touch that misses every point reports nothing; reset clears the drawing', async () => {
    const w = mount(patternLock)
    mounted.push(w)
    const svg = w.find('svg')
    // The press at (100, 100) lies midway between points 0, 1, 3 and 4, about 71 units from each.
    // Further down, the line is still drawn after release and goes away only when reset is called.
    await svg.trigger('pointerdown', { pointerId: 1, clientX: 100, clientY: 100 })
    await svg.trigger('pointerup', { pointerId: 1 })
    expect(w.emitted('change')).toBeUndefined()
    await draw(w, [3, 4, 5])
    expect(w.find('polyline').exists()).toBe(true)
    ;(w.vm as unknown as { reset: () => void }).reset()
    await nextTick()
    expect(w.find('polyline').exists()).toBe(false)
  })
})
