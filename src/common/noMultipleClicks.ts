import * as feedback from '@/platform/feedback'

const guards = new WeakMap<object, { noClick: boolean }>()

/**
 * Double-tap guard, called as a member of a page: runs the action at most once a second for
 * that page. While blocked it shows the loading indicator for 1000 ms instead.
 */
export function noMultipleClicks(this: unknown, action: (arg?: unknown) => unknown, argument?: unknown): void {
  const owner = this !== null && typeof this === 'object' ? (this as object) : noMultipleClicks
  let flag = guards.get(owner)
  if (!flag) guards.set(owner, (flag = { noClick: true }))
  if (flag.noClick) {
    flag.noClick = false
    const guard = flag
    try {
      if (argument !== undefined && argument !== null) action(argument)
      else action()
    } finally {
      setTimeout(() => {
        guard.noClick = true
      }, 1000)
    }
  } else {
    feedback.showLoading({ title: '加载中...', mask: true })
    setTimeout(() => feedback.hideLoading(), 1000)
  }
}
