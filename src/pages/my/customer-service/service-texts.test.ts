/*
 * Checks that 'company' and 'order' get their own texts, while 'error', an unknown source and a
 * missing one all share the general pair.
 */
import { describe, expect, it } from 'vitest'
import { serviceTextsOf } from './service-texts'

describe('customer-service texts by source', () => {
  it.each([
    ['company', '关联公司有误？', '长按咨询 申请更换'],
    ['order', '订单有问题？', '长按识别  开始咨询'],
    ['error', '遇到问题了？', '长按识别  开始咨询'],
    ['something-else', '遇到问题了？', '长按识别  开始咨询'],
    [undefined, '遇到问题了？', '长按识别  开始咨询'],
  ])('source %s', (source, headline, hint) => {
    expect(serviceTextsOf(source)).toEqual({ headline, hint })
  })
})
