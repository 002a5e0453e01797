// The block editor's device: the app's pickers, its upload and the place picker.
import type { EditorDevice } from './blockEditor'
import { pickImages, pickVideo } from '@/platform/media'
import { uploadFile } from '@/platform/upload'
import { choosePlace } from '@/platform/place'
import * as feedback from '@/platform/feedback'
import { showFailure } from '@/common/toast'
import { UploadType } from '@/common/codes'

export function editorDevice(): EditorDevice {
  return {
    // The editor hands `pickImage` and `pickVideo` on as bare functions, so neither may use
    // `this`. An empty pick becomes null, which ends the step before any upload.
    pickImage: async () => (await pickImages({ count: 1 }))[0]?.file ?? null,
    pickVideo: async () => (await pickVideo())?.file ?? null,
    upload: (file) => uploadFile(file, UploadType.content),
    pickPlace: (current) => choosePlace(current),
    // The editor calls `busy(false)` before `failed`, so hiding the loading notice comes before
    // the failure message.
    busy: (on) => (on ? feedback.showLoading({ title: '上传中...', mask: true }) : feedback.hideLoading()),
    failed: showFailure,
  }
}
