// On a slow network the user leaves while a write is under way: the stand-in server must receive it
// once, its toast must show wherever the user now is, and its effect on the app must still happen.
import { callsOf, expect, slowNext, test } from './fixtures'
import type { WriteRow } from './writes/row'
import { cardsWriteRows } from './writes/cards'
import { walletWriteRows } from './writes/wallet'
import { meWriteRows } from './writes/me'

const rows: WriteRow[] = [...cardsWriteRows, ...walletWriteRows, ...meWriteRows]

for (const row of rows) {
  test(row.name, async ({ page }) => {
    await row.fill(page)
    await slowNext(row.write, row.delayMs ?? 1_500)
    await row.act(page)
    // back just after the action, while the write is held
    await page.goBack()
    await expect(page.locator('.van-toast').filter({ hasText: row.toast })).toBeVisible({ timeout: 8_000 })
    expect(await callsOf(row.write), 'one write').toHaveLength(1)
    await row.effect(page)
  })
}
