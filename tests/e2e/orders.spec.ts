// On a slow network the order carries what the user confirmed: each row holds one call back while
// the user changes a field, then reads the order the stand-in server received (not only whether it
// refused it: the stand-in re-checks more than a real server may).
import { callsOf, expect, slowNext, test } from './fixtures'
import type { OrderRow } from './orders/row'
import { walletRows } from './orders/wallet'
import { withdrawRows } from './orders/withdraw'
import { remitRows } from './orders/remit'
import { cardsRows } from './orders/cards'
import { meRows } from './orders/me'

const rows: OrderRow[] = [...walletRows, ...withdrawRows, ...remitRows, ...cardsRows, ...meRows]

for (const row of rows) {
  test(row.name, async ({ page }) => {
    await row.fill(page)
    await slowNext(row.slow, row.delayMs ?? 2_500)
    await row.start(page)
    await row.change(page)
    await row.finish(page)
    if (row.sent) {
      await expect.poll(async () => (await callsOf(row.order)).length, { timeout: 8_000 }).toBeGreaterThan(0)
      const orders = await callsOf(row.order)
      expect(orders, 'one order').toHaveLength(1)
      expect(orders[0].data).toMatchObject(row.sent)
    } else {
      // the held reply is in and the road is walked to its end: nothing may have gone out
      expect(await callsOf(row.order)).toHaveLength(0)
    }
  })
}
