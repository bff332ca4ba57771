// PUT /orders/deliveryaddressadd {floor, address}: Content is the id of the new address.
import type { ContractRow } from '../../contract/rows.ts'

const rows: ContractRow[] = [{ route: 'PUT /orders/deliveryaddressadd', body: { floor: 5, address: '5楼 C区 507' }, reply: 'integer' }]

export default rows
