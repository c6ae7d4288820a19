// Work that can wait for the screen: runs once the browser has drawn the next frame.
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') return resolve()
    requestAnimationFrame(() => setTimeout(resolve, 0))
  })
}

// Lets the browser take input and draw between two steps of a long piece of start-up work.
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler
  if (typeof scheduler?.yield === 'function') return scheduler.yield()
  return new Promise((resolve) => setTimeout(resolve, 0))
}

/** How many rows `rowRpx` high fill the screen's height (the screen is 750rpx wide, up to 1024px). */
export function rowsOnScreen(rowRpx: number): number {
  if (typeof window === 'undefined') return 1
  const rpx = Math.min(window.innerWidth, 1024) / 750
  return Math.max(1, Math.ceil(window.innerHeight / (rowRpx * rpx)))
}
