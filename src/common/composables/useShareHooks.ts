// What a share carries and how a page offers it: the shell's two share hooks and the share button.
import { onShareAppMessage, onShareTimeline, type SharePayload } from '@/shell'
import { appLink, share } from '@/platform/share'
import { showFailure } from '../toast'

export interface ShareRecord {
  title: string
  path: string
  imageUrl: string
  query: string
}

/** The one share record: a title, an in-app path with its query, and a picture (empty when none). */
export function shareRecord(opts: { title?: string | null; path: string; picture?: string | null; query?: string }): ShareRecord {
  return { title: opts.title ?? '', path: opts.path, imageUrl: opts.picture || '', query: opts.query ?? '' }
}

/** Registers the page's share to a chat and, when given, to the timeline. */
export function useShareHooks(chat: () => SharePayload, timeline?: () => SharePayload): void {
  onShareAppMessage(() => chat())
  if (timeline) onShareTimeline(() => timeline())
}

/** The share button: a link card to a chat opening the record's path; a failure shows why. */
export function shareToChat(record: ShareRecord, summary?: string): Promise<void> {
  return share({ title: record.title, summary, imageUrl: record.imageUrl, href: appLink(record.path), scene: 'session' }).catch(showFailure)
}
