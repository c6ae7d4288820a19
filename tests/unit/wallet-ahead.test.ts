// What the sign-in forms fetch ahead for the wallet tab must be what that tab draws first: a picture
// renamed or a text size changed there would leave the list fetching something no page draws.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { WALLET_FIRST_PICTURES, WALLET_FIRST_TEXT } from '@/components/account/walletAhead'
import { currencyIcon } from '@/utils/rate'

// the tests run from the project's root
const root = process.cwd()
const wallet = ['src/pages/index/index.vue', 'src/components/common/tabbar.vue', 'src/components/common/refresh.vue']
  .map((f) => readFileSync(join(root, f), 'utf8'))
  .join('\n')

describe('the wallet read ahead', () => {
  it('names pictures that exist and that the wallet tab draws', () => {
    for (const src of WALLET_FIRST_PICTURES) {
      expect(existsSync(join(root, 'public', src)), src).toBe(true)
      expect(wallet.includes(`"${src}"`) || wallet.includes(`'${src}'`) || src === currencyIcon('USD'), src).toBe(true)
    }
  })

  it('names text sizes of the wallet tab', () => {
    for (const { rpx } of WALLET_FIRST_TEXT) expect(wallet, `${rpx}rpx`).toContain(`font-size: ${rpx}rpx`)
  })
})
