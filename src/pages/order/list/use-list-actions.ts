// What the order list does with its cards: open the detail or the restaurant, order again,
// pay, refund, delete, after-sales and review. Refund and delete take one order at a time and
// reload the list from the first page once they succeed.
import { navigateTo } from '@/runtime'
import { orderingDay, useOrderChanges } from '@/components/order-card/order-changes'
import type { OrderCardAction } from '@/components/order-card/order-card-rules'
import type { OrderSummary } from '@/components/order-card/types'
import type { OrderList } from './use-order-list'

const open = (url: string) => void navigateTo({ url }).catch(() => undefined)

export function useListActions(page: OrderList) {
  const changes = useOrderChanges(() => page.reload())

  const actions: Record<OrderCardAction, (o: OrderSummary) => unknown> = {
    deleteOrder: (o) => changes.deleteOrder(o),
    applyRefund: (o) => changes.applyRefund(o),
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
