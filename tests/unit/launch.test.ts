// The launch screen goes once the first page has been drawn, not before, and only once.
import { describe, expect, it, vi } from 'vitest'
import { SplashScreen } from '@capacitor/splash-screen'

vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: vi.fn(async () => undefined) } }))
vi.mock('@/platform/native', () => ({ hasPlugin: (n: string) => n === 'SplashScreen' }))

describe('launch screen', () => {
  it('hides after two frames of the first page, once', async () => {
    const frames: FrameRequestCallback[] = []
    // Frames are queued here and run when the test shifts them out, which makes the moment between
    // two frames visible.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    const { hideLaunchScreenAfterDraw } = await import('@/platform/launch')
    hideLaunchScreenAfterDraw()
    // The second call must queue nothing: with two chains waiting, the second shift would run the
    // other chain's first frame and hide would not have been called yet.
    hideLaunchScreenAfterDraw()
    expect(SplashScreen.hide).not.toHaveBeenCalled()
    frames.shift()!(0)
    expect(SplashScreen.hide).not.toHaveBeenCalled()
    frames.shift()!(0)
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1)
    expect(frames).toHaveLength(0)
    vi.unstubAllGlobals()
  })
})
