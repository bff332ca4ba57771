// What the order list does with its cards: open the detail or the restaurant, order again,
// pay, refund, delete, after-sales and review. Refund and delete take one order at a time and
// reload the list from the first page once they succeed.
import { hideLoading, navigateTo, showLoading, showModal, showToast } from '@/runtime'
import { deleteOrderById, requestOrderRefund } from '@/utils/request'
import { isAfter19 } from '@/utils/date'
import dayjs from 'dayjs'
import type { OrderCardAction } from '@/components/order-card/order-card-rules'
import type { OrderSummary } from '@/components/order-card/types'
import type { OrderList } from './use-order-list'

const open = (url: string) => void navigateTo({ url }).catch(() => undefined)

/** The day the restaurant links order for: tomorrow from 19:00, else today. */
export function orderingDay(now = new Date()): string {
  return dayjs(now).add(isAfter19() ? 1 : 0, 'day').format('YYYY-MM-DD')
}

export function useListActions(page: OrderList) {
  const busy = new Set<number>()

  async function change(order: OrderSummary, step: { title: string; content: string; loading: string; send: (id: number) => Promise<unknown>; toast: { title: string; duration?: number } }) {
    if (busy.has(order.Id)) return
    busy.add(order.Id)
    try {
      const answer = await showModal({ title: step.title, content: step.content })
      if (!answer.confirm) return
      void showLoading({ title: step.loading, mask: true })
      try {
        await step.send(order.Id)
      } catch {
        hideLoading()
        return
      }
      hideLoading()
      // The reload's loading indicator would take the place of the toast: the toast comes after it.
      await page.reload()
      void showToast({ title: step.toast.title, icon: 'none', duration: step.toast.duration })
    } finally {
      busy.delete(order.Id)
    }
  }

  const actions: Record<OrderCardAction, (o: OrderSummary) => unknown> = {
    deleteOrder: (o) => change(o, { title: '提示', content: '确定要删除该订单嘛？', loading: '', send: (id) => deleteOrderById(id), toast: { title: '删除成功' } }),
    applyRefund: (o) =>
      change(o, { title: '确认', content: '确认要申请该笔订单的退款？', loading: '正在处理中...', send: (id) => requestOrderRefund(id), toast: { title: '退款申请已提交成功，稍后退款将自动到账。', duration: 2000 } }),
    repeatOrder: (o) => open(`/pages/sale/index?id=${o.RestaurantId}&orderid=${o.Id}&date=${orderingDay()}&orderAgain=true`),
    payNow: (o) => open(`/pages/order/orderdetail?id=${o.Id}&pendingPay=true`),
    applyAfterSales: () => open('/pages/my/customerService?source=order'),
    writeReview: (o) => open(`/pages/my/comment?id=${o.Id}&restaurantName=${encodeURIComponent(o.RestaurantName ?? '')}&restaurantLogo=${encodeURIComponent(o.RestaurantLogo ?? '')}`),
  }

  return {
    openOrderDetail: (o: OrderSummary) => open(`/pages/order/orderdetail?id=${o.Id}&dish=${page.dish.value}&restaurantId=${o.RestaurantId}&mealType=${o.MealType}`),
    openRestaurantPage: (o: OrderSummary) => open(`/pages/sale/index?id=${o.RestaurantId}&date=${orderingDay()}&orderAgain=true`),
    run: (action: OrderCardAction, o: OrderSummary) => void actions[action](o),
  }
}
