/*
 * Checks the chain from stored values to text on the screen: JSON storage at the bottom, the store
 * and the language module on top of it. The store reads its persisted fields from storage when it
 * is created and writes them back on every set, while the user record stays in memory. The
 * language module reads its choice from storage on initLocale, and setLocale changes only what is
 * shown. Each store test gets a new Pinia, and the default checks need storage without values for
 * those keys.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { useStore } from '@/store'
import { takeUserRecord } from '@/components/common/userRecord'
import { getStorage, setStorage, removeStorage } from '@/platform/storage'
import { lookup, t, setLocale, initLocale, getLocale, type Catalogue } from '@/locale'

describe('storage', () => {
  it('round-trips JSON values, null included, and tells missing from null', () => {
    setStorage('a', null)
    setStorage('b', { x: [1, '中'] })
    setStorage('c', false)
    expect(getStorage('a')).toBeNull()
    expect(getStorage('b')).toEqual({ x: [1, '中'] })
    expect(getStorage('c')).toBe(false)
    expect(getStorage('missing')).toBeUndefined()
    removeStorage('b')
    expect(getStorage('b')).toBeUndefined()
  })
})

describe('store', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('starts from defaults on a first start', () => {
    const s = useStore()
    expect(s.countryCode).toBeNull()
    expect(s.country).toBe('+86中國')
    expect(s.card_use_country_code).toBe('+86')
    expect(s.userInfo).toEqual({})
  })

  it('mirrors the three persisted fields and keeps the user record in memory', () => {
    const s = useStore()
    s.set_country('+66ไทย')
    s.set_country_code('+66')
    s.set_card_use_country_code('+1')
    s.set_userInfo({ amount: 5 })
    expect([getStorage('country'), getStorage('countryCode'), getStorage('card_use_country_code')]).toEqual(['+66ไทย', '+66', '+1'])
    expect(getStorage('userInfo')).toBeUndefined()
    // Null is written as a value and does not remove the key, so a cleared code can be told from
    // one that was never set.
    s.set_country_code(null)
    expect(getStorage('countryCode')).toBeNull()

    // A new Pinia plays the part of a restart. '+855' is put into storage behind the old store's
    // back, so finding it in the new one proves that creation reads storage, and the user record
    // is gone as it was never persisted.
    setActivePinia(createPinia())
    setStorage('countryCode', '+855')
    const again = useStore()
    expect(again.countryCode).toBe('+855')
    expect(again.country).toBe('+66ไทย')
    expect(again.get_userInfo).toEqual({})
  })

  it('a reply without a record keeps the stored user', () => {
    const s = useStore()
    s.set_userInfo({ id: 7, havetradepwd: 'yes' })
    // The empty array is the tricky one: it is truthy and an object, so neither a truth test nor
    // typeof alone would keep it from replacing the user.
    for (const data of [undefined, null, '', [], 'x']) takeUserRecord(data)
    expect(s.userInfo).toEqual({ id: 7, havetradepwd: 'yes' })
    takeUserRecord({ id: 7, havetradepwd: 'no' })
    expect(s.userInfo).toEqual({ id: 7, havetradepwd: 'no' })
  })
})

describe('lookup', () => {
  // The texts contain characters that a message formatter could take for syntax, such as the pipe,
  // the at sign and braces. They must come out untouched.
  const cat: Catalogue = {
    vesk: { ts: 'Prompt', pipe: 'a|b', at: 'x@y.com', br: '{{name}} {0}', empty: '' },
    index: { transfer: { zzcgdc: 'Transfer successful' } },
  }
  // A key that does not end at a text returns itself: a branch, a path running past a text, an
  // unknown name, or an inherited member such as toString. An empty text is a valid hit and must
  // not fall back to the key.
  it.each([
    ['vesk.ts', 'Prompt'],
    ['vesk.pipe', 'a|b'],
    ['vesk.at', 'x@y.com'],
    ['vesk.br', '{{name}} {0}'],
    ['vesk.empty', ''],
    ['index.transfer.zzcgdc', 'Transfer successful'],
    ['index.transfer', 'index.transfer'],
    ['index.transfer.zzcgdc.deeper', 'index.transfer.zzcgdc.deeper'],
    ['nope.key', 'nope.key'],
    ['vesk.toString', 'vesk.toString'],
  ])('%s -> %j', (key, out) => expect(lookup(cat, key)).toBe(out))

  it('reads the stored language, defaults to zh_CN, and redraws templates on a switch', async () => {
    await initLocale()
    expect(getLocale()).toBe('zh_CN')
    setStorage('locale', 'en_US')
    await initLocale()
    expect(getLocale()).toBe('en_US')
    // An unknown language falls back to zh_CN without being corrected in storage, which is why the
    // last check still finds xx_XX there.
    setStorage('locale', 'xx_XX')
    await initLocale()
    expect(getLocale()).toBe('zh_CN')

    // t() is called inside the render function, so the mounted component depends on the language
    // and redraws when it changes. The redraw comes a tick after setLocale has resolved.
    const w = mount(defineComponent({ render: () => h('span', t('koipy.quxiao')) }))
    await setLocale('zh_CN')
    await nextTick()
    expect(w.text()).toBe('取消')
    await setLocale('en_US')
    await nextTick()
    expect(w.text()).toBe('Cancel')
    expect(getStorage('locale')).toBe('xx_XX') // switching does not write "locale"
  })
})
