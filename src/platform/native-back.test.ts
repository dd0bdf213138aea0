/*
 * Feeds made-up touches to `onEdgeSwipe` and counts how often it calls back, once per gesture
 * shape and again after listening stops.
 */
import { describe, expect, it, vi } from 'vitest'
import { onEdgeSwipe } from './native-back'

/**
 * The swipe code reads `touches` at the start and `changedTouches` at the end, so a plain event
 * carries just the list its type needs.
 */
const touch = (type: 'touchstart' | 'touchend', x: number, y: number) =>
  Object.assign(new Event(type), { [type === 'touchstart' ? 'touches' : 'changedTouches']: [{ clientX: x, clientY: y }] })

describe('onEdgeSwipe', () => {
  // With an edge of 24 and a travel of 60, moving from x 5 to 40 gives 35, too short; 5 to 90
  // gives 85, but its 300 px drop outweighs that.
  it.each([
    { title: 'a swipe from the left edge to the right goes back', from: [5, 300], to: [200, 320], back: true },
    { title: 'a swipe that starts inside the page does not', from: [80, 300], to: [300, 300], back: false },
    { title: 'a short swipe does not', from: [5, 300], to: [40, 300], back: false },
    { title: 'a mostly vertical move does not', from: [5, 100], to: [90, 400], back: false },
    { title: 'a swipe to the left does not', from: [20, 300], to: [0, 300], back: false },
  ])('$title', ({ from, to, back }) => {
    const target = new EventTarget()
    const onBack = vi.fn()
    const stop = onEdgeSwipe(onBack, target)
    target.dispatchEvent(touch('touchstart', from[0]!, from[1]!))
    target.dispatchEvent(touch('touchend', to[0]!, to[1]!))
    expect(onBack).toHaveBeenCalledTimes(back ? 1 : 0)
    stop()
    // This swipe would count if the listeners were still there.
    target.dispatchEvent(touch('touchstart', 5, 300))
    target.dispatchEvent(touch('touchend', 200, 300))
    expect(onBack).toHaveBeenCalledTimes(back ? 1 : 0)
  })
})
