// The feedback board's texts by feedback type, and the message it sends.
import { FeedbackType } from '@/constants'
import type { UploadedFile } from '@/components/upload/upload.vue'

export const MAX_FEEDBACK_LENGTH = 200
export const BoardTitles = { form: '塔文共创计划1.0', done: '提交成功' } as const

export interface FeedbackTexts {
  chip: string
  placeholder: string
  submit: string
  tip: string
}

export const FeedbackTextsByType: Readonly<Record<FeedbackType, FeedbackTexts>> = {
  [FeedbackType.Defect]: {
    chip: '缺陷反馈',
    placeholder: '请您具体描述遇到的产品问题，越详细越能高效解决哦~',
    submit: '提交反馈',
    tip: '反馈一经采纳，产品小助理会给您送上奖励哦~',
  },
  [FeedbackType.Suggestion]: {
    chip: '功能建议',
    placeholder: '请将您的宝贵意见在这里告诉我们吧~',
    submit: '提交建议',
    tip: '您的建议会火速送往开发人员进行评估哦~',
  },
  [FeedbackType.Encouragement]: {
    chip: '鼓励支持',
    placeholder: '有任何想对我们说的，都可以在这里留言哦~',
    submit: '鼓励一下',
    tip: '您的每次鼓励，都会激励塔文做得更好!',
  },
}

export const FeedbackTypeOrder: readonly FeedbackType[] = [FeedbackType.Defect, FeedbackType.Suggestion, FeedbackType.Encouragement]

/** Any value but a defect or a suggestion takes the encouragement's texts. */
export function feedbackTextsOf(option: number): FeedbackTexts {
  if (option === FeedbackType.Defect || option === FeedbackType.Suggestion) return FeedbackTextsByType[option]
  return FeedbackTextsByType[FeedbackType.Encouragement]
}

export interface FeedbackForm {
  option: FeedbackType
  content: string
  fileList: UploadedFile[]
}

export const freshFeedbackForm = (): FeedbackForm => ({ option: FeedbackType.Defect, content: '', fileList: [] })

export type FeedbackMessage = {
  type: number
  content?: string
  images?: string[]
}

/** The body of PUT /messageboard/create: the text only when something was typed (trimmed), the pictures only when there are some. */
export function feedbackMessageOf(form: FeedbackForm): FeedbackMessage {
  const message: FeedbackMessage = { type: form.option }
  if (form.content !== '') message.content = form.content.trim()
  if (form.fileList.length > 0) message.images = form.fileList.map((f) => f.url)
  return message
}
