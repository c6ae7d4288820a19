// Replies tied to the choice they were asked for, and to the page still being there.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { sameChoice, useChoiceReply, type ChoiceReplies } from '@/components/common/choiceReply'

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}
const settle = () => new Promise((r) => setTimeout(r, 0))

function host() {
  const pair = ref({ from: 'USD', to: 'CNY' })
  let replies!: ChoiceReplies
  const w = mount(defineComponent({ setup: () => ((replies = useChoiceReply(() => pair.value)), () => h('i')) }))
  return { pair, w, replies: () => replies }
}

describe('replies by choice', () => {
  it('drops a reply or a failure asked for an earlier choice; keeps one for the same choice picked again', async () => {
    const { pair, replies } = host()
    const seen: string[] = []
    const cny = deferred<string>()
    const hkd = deferred<string>()
    const failed = deferred<string>()
    replies().ask(() => cny.promise).then((v) => seen.push(v))
    pair.value = { from: 'USD', to: 'HKD' }
    replies().ask(() => hkd.promise).then((v) => seen.push(v))
    replies().ask(() => failed.promise).catch(() => seen.push('failed HKD'))
    cny.resolve('7.1')
    hkd.resolve('7.8')
    await settle()
    expect(seen).toEqual(['7.8'])
    pair.value = { from: 'USD', to: 'CNY' }
    failed.reject('refused')
    await settle()
    expect(seen).toEqual(['7.8'])

    const again = deferred<string>()
    replies().ask(() => again.promise).then((v) => seen.push(v))
    pair.value = { from: 'USD', to: 'CNY' } // a new record, the same pair
    again.resolve('7.2')
    await settle()
    expect(seen).toEqual(['7.8', '7.2'])
  })

  it('drops every reply once the page has gone', async () => {
    const { w, replies } = host()
    const late = deferred<string>()
    let ran = false
    replies().ask(() => late.promise).then(() => (ran = true), () => (ran = true))
    w.unmount()
    late.resolve('x')
    await settle()
    expect(ran).toBe(false)
    expect(replies().gone()).toBe(true)
  })

  it.each([
    ['USD', 'USD', true],
    ['USD', 'HKD', false],
    [{ from: 'USD', to: 'CNY' }, { from: 'USD', to: 'CNY' }, true],
    [{ from: 'USD', to: 'CNY' }, { from: 'CNY', to: 'USD' }, false],
    [null, null, true],
    [0, '0', false],
  ])('%j and %j are the same choice: %s', (a, b, same) => expect(sameChoice(a, b)).toBe(same))
})
