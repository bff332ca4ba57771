// Changing the member's own avatar: the device's picture chooser cropped square, the upload,
// then the member's photo on the server. Answers true once the new photo is saved (after the
// toast "头像上传成功"); a cancelled choice or a failed step answers false (the request layer
// has shown its message).
import { chooseImage, hideLoading, showLoading, showToast } from '@/runtime'
import { updateMemberPhoto } from '@/utils/request'
import { uploadImage } from '@/utils/upload'

export const AVATAR_CROP = { width: 200, height: 200 }

export async function chooseAndSaveAvatar(): Promise<boolean> {
  let path: string | undefined
  try {
    path = (await chooseImage({ count: 1, sizeType: ['compressed'], crop: AVATAR_CROP })).tempFilePaths[0]
  } catch {
    return false
  }
  if (!path) return false
  void showLoading({ title: '上传中', mask: true })
  try {
    const uploaded = await uploadImage(path)
    await updateMemberPhoto({ photo: uploaded.Url })
  } catch {
    hideLoading()
    return false
  }
  hideLoading()
  void showToast({ title: '头像上传成功', icon: 'none' })
  return true
}
