// Full-screen play of a feed video: the hidden player (element id `myVideo`) exists from the
// tap until it leaves full screen; the view is counted, and the row's count grows once the
// server agrees.
import { ref } from 'vue'
import { api } from '@/common/api'
import type { NewsVo } from '@/common/records'
import { playFullScreen } from '@/common/video'
import { state } from '@/store'
import { countView } from './feed'

export const PLAYER_ID = 'myVideo'

export function useFullScreenPlay() {
  const isVideo = ref(false)
  const videoUrl = ref('')

  function toFullScreen(row: NewsVo): void {
    isVideo.value = true
    videoUrl.value = row.videoUrl ?? ''
    api.news
      .getContentByIdAndType({ id: row.id, userId: state.user_id ?? '' })
      .then(() => countView([row]))
      .catch(() => undefined)
    playFullScreen(PLAYER_ID)
  }

  function onExit(): void {
    isVideo.value = false
    videoUrl.value = ''
  }

  return { isVideo, videoUrl, toFullScreen, onExit }
}
