import type { Component } from 'vue'

let pullRefresh: Component | null = null
let pullRefreshLoading: Promise<Component> | null = null

/** The kit's pull-refresh, loaded with the first page that has pull-down refresh. */
export function loadPullRefresh(): Promise<Component> {
  if (!pullRefreshLoading) {
    pullRefreshLoading = Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style')]).then(
      ([m]) => (pullRefresh = m.PullRefresh as Component),
      (e) => {
        pullRefreshLoading = null
        throw e
      },
    )
  }
  return pullRefreshLoading
}

/** The pull-refresh once loaded (it is, whenever a pull-down page's component is). */
export function pullRefreshComponent(): Component | null {
  return pullRefresh
}
