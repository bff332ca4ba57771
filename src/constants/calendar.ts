/** Weekday number (0 is Sunday) to its name. */
export const WeekdayName: Readonly<Record<0 | 1 | 2 | 3 | 4 | 5 | 6, string>> = {
  0: '周日',
  1: '周一',
  2: '周二',
  3: '周三',
  4: '周四',
  5: '周五',
  6: '周六',
}

/** The Monday-first header of calendars. */
export const WeekHeader: ReadonlyArray<{ readonly value: number; readonly label: string }> = [
  { value: 1, label: '一' },
  { value: 2, label: '二' },
  { value: 3, label: '三' },
  { value: 4, label: '四' },
  { value: 5, label: '五' },
  { value: 6, label: '六' },
  { value: 0, label: '日' },
]

/**
 * Keys run from 1 to 12, while `Date.getMonth()` counts from 0, so add 1: July gives 6 and needs
 * key 7. The `number` key type lets 0 or 13 compile, and both yield undefined.
 */
export const MonthName: Readonly<Record<number, string>> = {
  1: '一月',
  2: '二月',
  3: '三月',
  4: '四月',
  5: '五月',
  6: '六月',
  7: '七月',
  8: '八月',
  9: '九月',
  10: '十月',
  11: '十一月',
  12: '十二月',
}
