/*
 * Checks page transitions by sampling a page box's position on each animation frame in the browser
 * and asserting on the recorded list afterwards. Recording starts before the tap that navigates,
 * and the function handed back is awaited after it to collect the samples. Both halves share one
 * array on window, so a new recording replaces the previous one.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, expectTop, topPage } from './fixtures'

/** Records, frame by frame for a while, where a page's box is drawn. */
async function track(page: Page, path: string, frames = 40): Promise<() => Promise<Array<{ x: number; y: number }>>> {
  await page.evaluate(
    ([p, n]) => {
      const w = window as unknown as { __track: Array<{ x: number; y: number }> }
      w.__track = []
      let left = n as number
      const step = () => {
        // The element is looked up anew each frame because the page may not exist yet when
        // recording starts; frames where it is absent or hidden add nothing.
        const el = document.querySelector(`.page[data-page-path="${p}"]`)
        if (el && getComputedStyle(el).display !== 'none') {
          const r = el.getBoundingClientRect()
          w.__track.push({ x: Math.round(r.x), y: Math.round(r.y) })
        }
        if (--left > 0) requestAnimationFrame(step)
      }
      requestAnimationFrame(step)
    },
    [path, frames] as const,
  )
  return async () => {
    // At 17 ms a frame, 40 frames take 680 ms; with the 100 ms of slack the wait is 780 ms.
    await page.waitForTimeout(frames * 17 + 100)
    return page.evaluate(() => (window as unknown as { __track: Array<{ x: number; y: number }> }).__track)
  }
}

test('a pushed page slides in, from the bottom for the country picker, and a back slides the page beneath back in', async ({ page }) => {
  await openApp(page, { first: true, locale: 'en_US' })
  await expectTop(page, 'pages/login/login')
  await page.getByText('Mobile login').tap()

  let frames = await track(page, 'pages/login/country/country')
  await page.getByTestId('country').tap()
  const rising = await frames()
  await expectTop(page, 'pages/login/country/country')
  // drawn lower first, then in place: it moved between frames, upwards only
  expect(rising[0].y).toBeGreaterThan(0)
  // More than two distinct heights rule out a single jump from start to end.
  expect(new Set(rising.map((f) => f.y)).size).toBeGreaterThan(2)
  expect(rising.at(-1)).toEqual({ x: 0, y: 0 })
  expect(rising.every((f) => f.x === 0)).toBe(true)

  frames = await track(page, 'pages/login/login')
  await topPage(page).getByLabel('back').tap()
  const returning = await frames()
  await expectTop(page, 'pages/login/login')
  expect(returning[0].x).toBeLessThan(0)
  expect(new Set(returning.map((f) => f.x)).size).toBeGreaterThan(2)
  expect(returning.at(-1)).toEqual({ x: 0, y: 0 })
})
