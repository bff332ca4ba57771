// GET /orders/calendar {dateStart, dateEnd}: the span's spending and, per day, every meal period.
import { expect } from 'vitest'
import type { ContractRow } from '../../contract/rows.ts'
import { dayAfter } from '../../orders-state.ts'
import { nowMs } from '../../clock.ts'

const rows: ContractRow[] = [
  {
    route: 'GET /orders/calendar',
    // The route counts both end days, so offsets 0 and 6 ask for seven days, the length checked
    // below.
    query: () => ({ dateStart: dayAfter(nowMs(), 0), dateEnd: dayAfter(nowMs(), 6) }),
    reply: {
      Price: 'number',
      List: [
        {
          Date: 'dateTime',
          MealTypeList: [{ MealType: 'integer', IsEnable: 'boolean', IsStop: 'boolean', IsOrders: 'boolean', Price: 'number', DeliveryTime: 'string', DinnerTime: 'string' }],
        },
      ],
    },
    covers: (content) => {
      expect(content.List).toHaveLength(7)
      // Compared in order: 8 stands before 4 because the route maps over MealPeriods as listed,
      // not by number.
      expect(content.List[0].MealTypeList.map((e: { MealType: number }) => e.MealType)).toEqual([1, 2, 8, 4])
    },
  },
]

export default rows
