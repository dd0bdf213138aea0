import { navigateBack, type PageInstance } from './navigation'

// the back of the pages whose bar goes back its own way (to the opener it names, to the workbench)
const own = new WeakMap<PageInstance, () => void>()

/** Gives a page its own way back: what its bar's back arrow does, which the browser's back does too. */
export function setOwnBack(page: PageInstance, back: () => void): void {
  own.set(page, back)
}

/** Goes back from `page` as its own back arrow does; a page without one of its own goes back a page. */
export function backFrom(page: PageInstance | undefined): void {
  const back = page && own.get(page)
  if (back) back()
  else void navigateBack()
}
