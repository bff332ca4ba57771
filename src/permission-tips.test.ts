/*
 * Runs installPermissionTips against a fake platform and checks what it tells that platform to do.
 * The fake records each tip table and modal it is handed and keeps the registered listener; its
 * complete function then plays one permission request through that listener. Tests read the newest
 * recorded table, the modals and the settings spy afterwards. Expected table sizes come from the
 * keys of permissionTips, so they follow the table when a permission is added.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ModalOptions, PermissionTipListener } from '@/runtime'
import {
  installPermissionTips,
  permissionDeniedMessage,
  permissionTips,
  type PermissionPlatform,
} from './permission-tips'

const CAMERA = 'android.permission.CAMERA'
const READ_IMAGES = 'android.permission.READ_MEDIA_IMAGES'
const allPermissions = Object.keys(permissionTips)

/**
 * By default the modal is answered with cancel, so a test that expects the settings to open has to
 * pass its own answer.
 */
function fakePlatform(brand: string | null | undefined, answer = { confirm: false, cancel: true }) {
  const tipTables: Record<string, string>[] = []
  const modals: ModalOptions[] = []
  let listener: PermissionTipListener | undefined
  const platform: PermissionPlatform = {
    getSystemInfoSync: () => ({ brand }),
    setPermissionTips: (table) => {
      // A copy is recorded, so a later change to the table object cannot rewrite what an earlier
      // call was given.
      tipTables.push({ ...table })
    },
    onPermissionRequest: (l) => {
      listener = l
    },
    showModal: (options) => {
      modals.push(options ?? {})
      return Promise.resolve(answer)
    },
    openAppPermissionSettings: vi.fn(),
  }
  // Installing comes first because it hands over the listener that complete drives; it also
  // records the full table as tipTables[0].
  installPermissionTips(platform)
  const complete = async (states: Record<string, string>) => {
    listener?.onRequest?.(Object.keys(states))
    listener?.onConfirm?.(Object.keys(states))
    listener?.onComplete?.(states)
    // The modal's answer is handled in a promise callback that onComplete does not return.
    // Yielding to the microtask queue lets it run before a test looks at
    // openAppPermissionSettings.
    await Promise.resolve()
    await Promise.resolve()
  }
  return { platform, tipTables, modals, complete, currentTips: () => tipTables[tipTables.length - 1] }
}

describe('permission tip table', () => {
  it.each([
    [CAMERA, '正在请求摄像头权限'],
    [READ_IMAGES, '正在请求读取图像文件权限'],
    ['android.permission.READ_MEDIA_VIDEO', '正在请求读取视频文件权限'],
    ['android.permission.WRITE_EXTERNAL_STORAGE', '正在请求写入相册权限'],
    ['android.permission.READ_EXTERNAL_STORAGE', '正在请求读取相册权限'],
  ])('%s shows a 40px level-4 heading and the grey detail', (permission, heading) => {
    const box = document.createElement('div')
    // Parsing the fragment checks the text and styles the markup really yields, whatever its
    // quoting or spacing.
    box.innerHTML = permissionTips[permission]
    const h4 = box.querySelector('h4') as HTMLElement
    expect(h4.textContent).toBe(heading)
    expect(h4.style.fontSize).toBe('40px')
    const detail = h4.nextElementSibling as HTMLElement
    expect(detail.textContent).toBe('用于更换头像、发布评论等场景')
    // DOM implementations report a colour either as hex or as rgb(), so spaces and case are
    // removed and both forms are accepted.
    expect(detail.style.color.replace(/\s/g, '').toLowerCase()).toMatch(/#cccccc|rgb\(204,204,204\)/)
  })

  it('is installed whole at start', () => {
    const { tipTables } = fakePlatform('Xiaomi')
    expect(tipTables).toHaveLength(1)
    expect(Object.keys(tipTables[0])).toEqual(allPermissions)
  })
})

describe('a completed permission request', () => {
  it.each([
    ['HUAWEI', true],
    ['huawei', true],
    ['Xiaomi', false],
    ['Apple', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('with the camera refused on brand %j reduces the tips: %s', async (brand, reduced) => {
    const { currentTips, modals, complete } = fakePlatform(brand)
    await complete({ [CAMERA]: 'denied', [READ_IMAGES]: 'granted' })
    expect(CAMERA in currentTips()).toBe(!reduced)
    // With five tips in the table, a reduced one holds four: only the camera goes, while the
    // granted permission and the three the answer does not mention stay.
    expect(Object.keys(currentTips())).toHaveLength(reduced ? allPermissions.length - 1 : allPermissions.length)
    // The modal is expected on every brand; only the shrinking of the table depends on Huawei.
    expect(modals).toEqual([{ content: permissionDeniedMessage, confirmText: '前往开启' }])
    expect(modals[0].title ?? '').toBe('')
  })

  it('with everything granted opens no modal and keeps every tip', async () => {
    const { currentTips, modals, complete } = fakePlatform('HUAWEI')
    await complete(Object.fromEntries(allPermissions.map((p) => [p, 'granted'])))
    expect(modals).toEqual([])
    expect(Object.keys(currentTips())).toEqual(allPermissions)
  })

  it('counts a permission the answer leaves out as not refused', async () => {
    const { currentTips, modals, complete } = fakePlatform('HUAWEI')
    await complete({ [READ_IMAGES]: 'denied' })
    expect(Object.keys(currentTips())).toEqual(allPermissions.filter((p) => p !== READ_IMAGES))
    expect(modals).toHaveLength(1)
  })

  it('ignores a refusal of a permission without a tip', async () => {
    const { modals, complete } = fakePlatform('HUAWEI')
    // The reduction walks the tip table and not the answer, so a state for a permission outside
    // the table is never read.
    await complete({ 'android.permission.ACCESS_FINE_LOCATION': 'denied' })
    expect(modals).toEqual([])
  })

  it('asks again on every refusal and restores the tip once a request no longer refuses it', async () => {
    const { currentTips, modals, complete } = fakePlatform('HUAWEI')
    await complete({ [CAMERA]: 'denied' })
    await complete({ [CAMERA]: 'denied' })
    expect(modals).toHaveLength(2)
    expect(CAMERA in currentTips()).toBe(false)
    // Each table is built from the latest answer alone. This one says nothing about the camera, so
    // the earlier refusals no longer count and its tip returns.
    await complete({ [READ_IMAGES]: 'granted' })
    expect(CAMERA in currentTips()).toBe(true)
  })

  it.each([
    [{ confirm: true, cancel: false }, 1],
    [{ confirm: false, cancel: true }, 0],
  ])('answered %j opens the app permission settings %i times', async (answer, times) => {
    const { platform, complete } = fakePlatform('Xiaomi', answer)
    await complete({ [CAMERA]: 'denied' })
    expect(platform.openAppPermissionSettings).toHaveBeenCalledTimes(times)
  })
})
