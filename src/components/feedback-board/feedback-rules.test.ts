/*
 * Checks which fields of the form reach the message body, and which texts each feedback type
 * shows. Forms are built by patching a fresh one, so a case names just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { feedbackMessageOf, feedbackTextsOf, freshFeedbackForm, type FeedbackForm } from './feedback-rules'

/**
 * The two addresses differ so that a body built from `fullUrl` would fail the test.
 */
const pic = (n: number) => ({ url: `/upfiles/upload/${n}.png`, fullUrl: `/img/upfiles/upload/${n}.png` })
const form = (patch: Partial<FeedbackForm>): FeedbackForm => ({ ...freshFeedbackForm(), ...patch })

describe('feedback message', () => {
  it.each([
    { name: 'an empty form sends the type only', form: form({}), body: { type: 1 } },
    { name: 'text is trimmed', form: form({ option: 2, content: '  希望支持按楼层配送 \n' }), body: { type: 2, content: '希望支持按楼层配送' } },
    { name: 'only spaces send an empty text', form: form({ content: '   ' }), body: { type: 1, content: '' } },
    {
      name: 'pictures go by their relative address, in order',
      form: form({ option: 3, fileList: [pic(2), pic(1)] }),
      body: { type: 3, images: ['/upfiles/upload/2.png', '/upfiles/upload/1.png'] },
    },
  ])('$name', ({ form: f, body }) => {
    // Content is compared with '' before trimming, so three spaces still send a `content` field,
    // now empty, while an untouched form sends none.
    expect(feedbackMessageOf(f)).toEqual(body)
  })
})

describe('texts by feedback type', () => {
  it.each([
    [1, '提交反馈', '请您具体描述遇到的产品问题，越详细越能高效解决哦~'],
    [2, '提交建议', '请将您的宝贵意见在这里告诉我们吧~'],
    [3, '鼓励一下', '有任何想对我们说的，都可以在这里留言哦~'],
    [0, '鼓励一下', '有任何想对我们说的，都可以在这里留言哦~'],
    [7, '鼓励一下', '有任何想对我们说的，都可以在这里留言哦~'],
  ])('type %d', (type, submit, placeholder) => {
    // 0 and 7 are no feedback types and fall back to the encouragement texts.
    expect(feedbackTextsOf(type)).toMatchObject({ submit, placeholder })
  })
})
