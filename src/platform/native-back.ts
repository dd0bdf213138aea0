import { App } from '@capacitor/app'
import { currentPage, navigateBack, stack } from './navigation'
import { exitApp, platformName } from './runtime'

/** How far from the left edge a back swipe must start, and how far right it must travel (px). */
const EDGE = 24
const TRAVEL = 60

/**
 * Calls `onBack` when a touch starts at the left edge of the screen and moves mostly rightwards
 * (the iOS back swipe, which has no back key to lean on); returns the way to stop listening.
 */
export function onEdgeSwipe(onBack: () => void, target: EventTarget = document): () => void {
  let start: { x: number; y: number } | null = null
  const first = (e: Event, list: 'touches' | 'changedTouches') => (e as TouchEvent)[list]?.[0]
  const down = (e: Event) => {
    const t = first(e, 'touches')
    start = t && t.clientX <= EDGE ? { x: t.clientX, y: t.clientY } : null
  }
  const up = (e: Event) => {
    const t = first(e, 'changedTouches')
    if (start && t) {
      const dx = t.clientX - start.x
      if (dx >= TRAVEL && dx > Math.abs(t.clientY - start.y)) onBack()
    }
    start = null
  }
  target.addEventListener('touchstart', down, { passive: true })
  target.addEventListener('touchend', up, { passive: true })
  return () => {
    target.removeEventListener('touchstart', down)
    target.removeEventListener('touchend', up)
  }
}

/**
 * The phone shell's way back: Android's back key goes back a page while one stands under the top one
 * (not from a tab page) and leaves the app otherwise; iOS has no back key, so a swipe from the left
 * edge closes the page instead (an app may not quit itself there). Loaded by the shell alone.
 */
export function listenForBack(): void {
  const canGoBack = () => stack.length > 1 && !currentPage()?.meta.tab
  void App.addListener('backButton', () => {
    if (canGoBack()) void navigateBack()
    else void exitApp()
  })
  if (platformName() === 'ios') onEdgeSwipe(() => void (canGoBack() && navigateBack()))
}
