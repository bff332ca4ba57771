// The headline and the hint beside the QR code of the customer-service page, by the reason the
// user came for (`source`).
export interface ServiceTexts {
  headline: string
  hint: string
}

const byCompany: ServiceTexts = { headline: '关联公司有误？', hint: '长按咨询 申请更换' }
const byOrder: ServiceTexts = { headline: '订单有问题？', hint: '长按识别  开始咨询' }
const general: ServiceTexts = { headline: '遇到问题了？', hint: '长按识别  开始咨询' }

export function serviceTextsOf(source: string | undefined): ServiceTexts {
  if (source === 'company') return byCompany
  if (source === 'order') return byOrder
  return general
}
