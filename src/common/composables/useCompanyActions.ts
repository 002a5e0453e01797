// What a viewer does with a company: follow it, like it, and the visit that opening its site logs.
import { computed, ref } from 'vue'
import { api } from '../api'
import { CompanyLogType, isOn } from '../codes'
import type { Id } from '../records'
import { isLogin } from '../auth'
import { showFailure, toast } from '../toast'


/** Logs a visit to the company's site when the viewer is signed in; a failure is not shown. */
export function logCompanyVisit(companyId: Id): void {
  if (isLogin()) api.company.thumbsCompany({ toCompanyId: companyId, type: CompanyLogType.visit }).catch(() => undefined)
}

export interface FollowOptions {
  /** What a failure shows: its `msg` in a toast (the default), or nothing. */
  failure?: 'toast' | 'quiet'
  /** Toast the reply's `msg` on success. */
  toastReply?: boolean
}

const following = new Set<string>()

/**
 * Follows (`on`) or unfollows a company; resolves whether the server agreed. A second call for
 * the same company while the first is under way sends nothing and resolves false.
 */
export async function sendFollow(companyId: unknown, on: boolean, opts: FollowOptions = {}): Promise<boolean> {
  const key = String(companyId)
  if (following.has(key)) return false
  following.add(key)
  try {
    const args = { companyId: companyId as Id }
    const res = on ? await api.company.subscribeCompany(args) : await api.company.cancelSubscribeCompany(args)
    if (opts.toastReply && res.msg) toast(res.msg)
    return true
  } catch (e) {
    if (opts.failure !== 'quiet') showFailure(e)
    return false
  } finally {
    following.delete(key)
  }
}

/** Follows or unfollows the company of a row (a list row, a detail's item) and sets its `isSubscribe` once the server agrees. */
export async function toggleRowFollow(row: { companyId?: unknown; isSubscribe?: unknown }, opts: FollowOptions = { failure: 'quiet' }): Promise<void> {
  const next = isOn(row.isSubscribe) ? 0 : 1
  if (await sendFollow(row.companyId, next === 1, opts)) row.isSubscribe = next
}

/** Sets a row's follow state as asked (a follow button and an unfollow button of their own). */
export async function setRowFollow(row: { companyId?: unknown; isSubscribe?: unknown }, on: boolean, opts: FollowOptions = { failure: 'quiet' }): Promise<void> {
  if (await sendFollow(row.companyId, on, opts)) row.isSubscribe = on ? 1 : 0
}

/** The follow and like state of the company on a site page, and the viewer's toggles. */
export function useCompanyActions(companyId: () => Id) {
  const isSubscribe = ref(0)
  const isThumbs = ref(0)
  const followed = computed(() => isOn(isSubscribe.value))
  const liked = computed(() => isOn(isThumbs.value))

  /** Takes the viewer's state from the company record. */
  function takeState(data: { isSubscribe?: unknown; isThumbs?: unknown }): void {
    isSubscribe.value = Number(data.isSubscribe) || 0
    isThumbs.value = Number(data.isThumbs) || 0
  }

  /** Follows from the site page (the follow counts as one through the site) or unfollows; a failure shows why. */
  function toggleFollow(): Promise<void> {
    const next = followed.value ? 0 : 1
    const request = next ? api.company.subscribeCompanyShare({ companyId: companyId() }) : api.company.cancelSubscribeCompany({ companyId: companyId() })
    return request.then(() => void (isSubscribe.value = next)).catch(showFailure)
  }

  function toggleLike(): Promise<void> {
    const next = liked.value ? 0 : 1
    return api.company
      .thumbsCompany({ toCompanyId: companyId(), type: next ? CompanyLogType.like : CompanyLogType.unlike })
      .then(() => void (isThumbs.value = next))
      .catch(() => undefined)
  }

  return { isSubscribe, isThumbs, followed, liked, takeState, toggleFollow, toggleLike }
}
