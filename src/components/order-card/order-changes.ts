// Deleting an order and asking for its refund from a list of cards: each asks first, then
// sends behind a blocking mask. One order takes one change at a time: from the first tap until
// the request has ended, further taps on it open no second dialog and send nothing. After a
// success the list reloads, and the result's toast comes once the reload has ended (the
// reload's own loading indicator would take its place).
import dayjs from 'dayjs'
import { hideLoading, showLoading, showModal, showToast } from '@/runtime'
import { deleteOrderById, requestOrderRefund } from '@/utils/request'
import { isAfter19, now as appNow } from '@/utils/date'

/** The day the restaurant links order for: tomorrow from 19:00, else today ("YYYY-MM-DD"). */
export function orderingDay(now = appNow()): string {
  return dayjs(now).add(isAfter19() ? 1 : 0, 'day').format('YYYY-MM-DD')
}

interface OrderChange {
  title: string
  content: string
  loading: string
  send: (id: number) => Promise<unknown>
  toast: { title: string; duration?: number }
}

const deletion: OrderChange = { title: '提示', content: '确定要删除该订单嘛？', loading: '', send: (id) => deleteOrderById(id), toast: { title: '删除成功' } }
const refund: OrderChange = {
  title: '确认',
  content: '确认要申请该笔订单的退款？',
  loading: '正在处理中...',
  send: (id) => requestOrderRefund(id),
  toast: { title: '退款申请已提交成功，稍后退款将自动到账。', duration: 2000 },
}

export function useOrderChanges(reload: () => Promise<unknown>) {
  const busy = new Set<number>()

  async function change(orderId: number, step: OrderChange): Promise<void> {
    if (busy.has(orderId)) return
    busy.add(orderId)
    try {
      const answer = await showModal({ title: step.title, content: step.content })
      if (!answer.confirm) return
      void showLoading({ title: step.loading, mask: true })
      try {
        await step.send(orderId)
      } catch {
        // the central handler shows the server's message; nothing is reloaded
        hideLoading()
        return
      }
      hideLoading()
      await reload()
      void showToast({ title: step.toast.title, icon: 'none', duration: step.toast.duration })
    } finally {
      busy.delete(orderId)
    }
  }

  return {
    deleteOrder: (order: { Id: number }) => change(order.Id, deletion),
    applyRefund: (order: { Id: number }) => change(order.Id, refund),
  }
}
