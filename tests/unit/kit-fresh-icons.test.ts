// The kit's icons made once become functions: the rewrite itself, and the kit modules still drawing
// their icons through it (the unit tests load the kit through the same build step).
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
// the kit's module files, as the app's build takes them (the unit tests' 'vant' is its single bundle)
import { NumberKeyboard } from 'vant/es/number-keyboard'
import { Loading } from 'vant/es/loading'
import { freshIcons } from '../../scripts/vite/kitFreshIcons'

describe('freshIcons', () => {
  it('makes each icon on use and leaves other names alone', () => {
    const code = [
      'const DeleteIcon = _createVNode("svg", {}, [_createVNode("path", null, null)]);',
      'const SpinIcon = Array(12).fill(null).map((_, i) => _createVNode("i", { key: i }, null));',
      'const bem = createNamespace("key");',
      'export const render = (t) => t === "spinner" ? SpinIcon : (props.DeleteIcon || DeleteIcon);',
    ].join('\n')
    expect(freshIcons(code)!.split('\n')).toEqual([
      'const DeleteIcon = () => _createVNode("svg", {}, [_createVNode("path", null, null)]);',
      'const SpinIcon = () => Array(12).fill(null).map((_, i) => _createVNode("i", { key: i }, null));',
      'const bem = createNamespace("key");',
      'export const render = (t) => t === "spinner" ? SpinIcon() : (props.DeleteIcon || DeleteIcon());',
    ])
    expect(freshIcons('const bem = createNamespace("key");\nexport default bem;')).toBeNull()
  })

  it('leaves the kit drawing the keyboard and loading icons', () => {
    const keyboard = mount(NumberKeyboard, { props: { show: true, modelValue: '' } })
    expect(keyboard.findAll('svg.van-key__delete-icon')).toHaveLength(1)
    expect(keyboard.findAll('svg.van-key__collapse-icon')).toHaveLength(1)
    const spinners = mount(() => [h(Loading, { type: 'spinner' }), h(Loading)])
    expect(spinners.findAll('.van-loading__spinner--spinner i')).toHaveLength(12)
    expect(spinners.findAll('svg.van-loading__circular')).toHaveLength(1)
    keyboard.unmount()
    spinners.unmount()
  })
})
