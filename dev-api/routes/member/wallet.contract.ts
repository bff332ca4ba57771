// The wallet log: a paged list of movements with the period's totals in Extend.
import { nullable, type ContractRow } from '../../contract/rows.ts'

const pad = (n: number) => String(n).padStart(2, '0')
const thisMonth = () => {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
}


const rows: ContractRow[] = [
  {
    route: 'GET /member/walletlog',
    query: () => ({ pageIndex: 1, pageSize: 20, date: thisMonth() }),
    // Order rows carry OrdersId and MealType; company rows have null there.
    reply: {
      Items: [{ Type: 'integer', OrdersId: nullable('integer'), MealType: nullable('integer'), CreateTime: 'dateTime', Income: 'number' }],
      Count: 'integer',
      Extend: { RechargeAmount: 'number', ExpenditureAmount: 'number' },
    },
  },
]

export default rows
