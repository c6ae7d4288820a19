// The beginner's guide: five steps, each button one step on, skip at any step, texts in the language of the moment.
import { describe, it, expect, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { setLocale } from '@/locale'
import guide from '@/components/account/guide.vue'

const en = {
  steps: [
    { text: "Zavik is a regulated global payment solution", element: null, button: 'Next step' },
    { text: 'Recharge USDT with zero transaction fee!', element: '/static/index/cz.png', button: 'Next step' },
    { text: 'Convert USDT to national fiat', element: '/static/index/sh.png', button: 'Next step' },
    { text: 'Recharge phone bills', element: '/static/index/hfcz.png', button: 'Next step' },
    { text: 'Apply for Zavik card', element: '/static/tab/tabGuide2.png', button: 'complete' },
  ],
}

describe('beginner guide', () => {
  beforeEach(async () => {
    await setLocale('en_US')
  })

  it('walks the five steps in order and ends hidden', async () => {
    const w = mount(guide)
    for (const [i, s] of en.steps.entries()) {
      const g = w.get('[data-testid="guide"]')
      expect(g.classes()).toContain(`step-${i}`)
      expect(g.text()).toContain(s.text)
      expect(w.find('h2').exists()).toBe(i === 0)
      const lifted = w.find('[data-testid="guide-element"] img')
      expect(lifted.exists() ? lifted.attributes('src') : null).toBe(s.element)
      expect(w.get('.skip').text()).toBe('Skip the guide')
      const next = w.get('.next')
      expect(next.text()).toBe(s.button)
      await next.trigger('click')
    }
    expect(w.find('[data-testid="guide"]').exists()).toBe(false)
    expect(w.html()).toBe('<!--v-if-->')
  })

  it('skip hides it at once from step 0 and from a later step', async () => {
    const first = mount(guide)
    await first.get('.skip').trigger('click')
    expect(first.find('[data-testid="guide"]').exists()).toBe(false)

    const later = mount(guide)
    await later.get('.next').trigger('click')
    await later.get('.next').trigger('click')
    await later.get('.skip').trigger('click')
    expect(later.find('[data-testid="guide"]').exists()).toBe(false)
  })

  it('taps on the mask go nowhere: the step stays and nothing beneath hears them', async () => {
    let beneath = 0
    const host = mount({ components: { guide }, template: '<div @click="tapped"><guide /></div>', methods: { tapped: () => beneath++ } })
    await host.get('[data-testid="guide"]').trigger('click')
    await host.get('.bubble .text').trigger('click')
    expect(host.get('[data-testid="guide"]').classes()).toContain('step-0')
    await host.get('.next').trigger('click')
    expect(beneath).toBe(0)
  })

  it('draws each step in the language in effect when it is drawn', async () => {
    const w = mount(guide)
    expect(w.get('.next').text()).toBe('Next step')
    await setLocale('zh_CN')
    await w.vm.$nextTick()
    const zh = w.get('.next').text()
    expect(zh).not.toBe('Next step')
    expect(zh).not.toBe('temp.xyb')
  })
})
