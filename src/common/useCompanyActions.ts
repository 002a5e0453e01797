// What a viewer does with a company: follow it, like it, and the visit that opening its site logs.
import { computed, ref } from 'vue'
import { api } from './api'
import { CompanyLogType, readCode } from './codes'
import type { CompanyRowVo, Id } from './records'
import { isLogin } from './auth'
import { showFailure } from './toast'

const isOn = (v: unknown) => readCode(v) === 1

/** Logs a visit to the company's site when the viewer is signed in; a failure is not shown. */
export function logCompanyVisit(companyId: Id): void {
  if (isLogin()) api.company.thumbsCompany({ toCompanyId: companyId, type: CompanyLogType.visit }).catch(() => undefined)
}

/** Follows or unfollows a company row in a list, and sets its `isSubscribe` once the server agrees. */
export function toggleRowFollow(row: CompanyRowVo): Promise<void> {
  const next = isOn(row.isSubscribe) ? 0 : 1
  const request = next ? api.company.subscribeCompany({ companyId: row.companyId }) : api.company.cancelSubscribeCompany({ companyId: row.companyId })
  return request.then(() => void (row.isSubscribe = next)).catch(() => undefined)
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
