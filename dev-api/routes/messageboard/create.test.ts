// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../../app.ts'
import { issueToken } from '../../auth.ts'
import { resetStore } from '../../store.ts'
import { SeedMemberIds } from '../../seed/members.ts'
import { MessageBoardMessages } from './create.ts'

/**
 * Sends the body as the normal seed member and returns the parsed envelope; the HTTP status is
 * dropped. A new app is built per call, yet the stored messages live outside it, hence the reset
 * before each test.
 */
async function send(body: unknown) {
  const app = await createApp({ distDir: '/nonexistent', quiet: true })
  const res = await app.request('/api/messageboard/create', {
    method: 'PUT',
    headers: { Authorization: issueToken(SeedMemberIds.normal), 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { Code: number; Message: string }
}

describe('dev API: feedback board messages', () => {
  beforeEach(() => resetStore())

  // Covers text alone, pictures alone, and text of exactly 200 characters, which shows that the
  // limit is inclusive.
  it.each([
    [{ type: 2, content: '希望能按楼层筛选' }, 0],
    [{ type: 3, images: ['/upfiles/upload/a.png'] }, 0],
    [{ type: 1, content: '字'.repeat(200) }, 0],
  ])('accepts %j', async (body, code) => {
    expect((await send(body)).Code).toBe(code)
  })

  // Edges of each rule: blanks are trimmed and count as empty, 201 characters is one too many,
  // four pictures exceed the three allowed, and a full URL is not a path on this host.
  it.each([
    [{ type: 4, content: '好' }, MessageBoardMessages.badType],
    [{ content: '好' }, MessageBoardMessages.badType],
    [{ type: 1 }, MessageBoardMessages.empty],
    [{ type: 1, content: '   ' }, MessageBoardMessages.empty],
    [{ type: 1, content: '字'.repeat(201) }, MessageBoardMessages.tooLong],
    [{ type: 1, content: '好', images: ['/a.png', '/b.png', '/c.png', '/d.png'] }, MessageBoardMessages.badImages],
    [{ type: 1, content: '好', images: ['https://elsewhere.example/a.png'] }, MessageBoardMessages.badImages],
  ])('refuses %j', async (body, message) => {
    expect(await send(body)).toMatchObject({ Code: 1, Message: message })
  })
})
