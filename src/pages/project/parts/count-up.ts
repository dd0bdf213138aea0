import { onBeforeUnmount, ref, type Ref } from 'vue'

const easeOut = (t: number) => 1 - (1 - t) ** 3

/**
 * Counters that count up from 0 to their targets over `durationMs` (whole numbers on the way, the
 * exact target at the end). The animation stops with the component.
 */
export function useCountUp(size: number, durationMs = 2000): { shown: Ref<number[]>; start(targets: number[]): void } {
  const shown = ref<number[]>(Array.from({ length: size }, () => 0))
  let frame = 0
  const stop = () => {
    if (frame) cancelAnimationFrame(frame)
    frame = 0
  }
  onBeforeUnmount(stop)
  return {
    shown,
    start(targets) {
      stop()
      let began: number | null = null
      const step = (now: number) => {
        began ??= now
        const t = Math.min((now - began) / durationMs, 1)
        shown.value = targets.map((n) => (t >= 1 ? n : Math.round(n * easeOut(t))))
        frame = t < 1 ? requestAnimationFrame(step) : 0
      }
      shown.value = targets.map(() => 0)
      frame = requestAnimationFrame(step)
    },
  }
}
