// PUT /messageboard/create {type, content?, images?}: a message of the feedback board. Kept in
// memory (readable through the fixture state hook); a message with neither text nor pictures
// is refused.
import { requireMember } from '../../auth.ts'
import { nowMs } from '../../clock.ts'
import { fail, ok } from '../../envelope.ts'
import { registerStateHook } from '../../fixtures.ts'
import { defineArea } from '../../store.ts'
import type { Api } from '../../types.ts'

export const MAX_CONTENT_LENGTH = 200
export const MAX_IMAGES = 3
const FEEDBACK_TYPES = new Set([1, 2, 3])

export const MessageBoardMessages = {
  badType: '请选择共创类型',
  empty: '请填写内容描述或上传图片',
  tooLong: '内容描述最多200字',
  badImages: '图片有误，请重新上传',
} as const

export interface BoardMessage {
  MemberId: number
  Type: number
  Content: string
  Images: string[]
  CreatedAt: number
}

/** A picture on this image host: a path, not an address elsewhere. */
const isImagePath = (p: unknown) => typeof p === 'string' && /^\/(?!\/)\S+$/.test(p)

const board = defineArea('messageboard', () => ({ messages: [] as BoardMessage[] }))

export default function register(api: Api): void {
  api.put('/messageboard/create', requireMember, async (c) => {
    let body: Record<string, unknown>
    try {
      body = (await c.req.json()) as Record<string, unknown>
    } catch {
      return fail(c, MessageBoardMessages.badType)
    }
    if (!body || typeof body !== 'object' || !FEEDBACK_TYPES.has(body.type as number)) return fail(c, MessageBoardMessages.badType)
    const content = body.content === undefined ? '' : body.content
    if (typeof content !== 'string') return fail(c, MessageBoardMessages.empty)
    if ([...content.trim()].length > MAX_CONTENT_LENGTH) return fail(c, MessageBoardMessages.tooLong)
    const images = body.images === undefined ? [] : body.images
    if (!Array.isArray(images) || images.length > MAX_IMAGES || images.some((p) => !isImagePath(p)))
      return fail(c, MessageBoardMessages.badImages)
    if (content.trim() === '' && images.length === 0) return fail(c, MessageBoardMessages.empty)
    board().messages.push({ MemberId: c.get('member').Id, Type: body.type as number, Content: content.trim(), Images: images as string[], CreatedAt: nowMs() })
    return ok(c, null)
  })
}

// POST /__fixture/state {area: "messageboard"}: the messages received since the last reset.
registerStateHook('messageboard', () => board().messages.map((m) => ({ ...m })))
