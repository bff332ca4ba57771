// @vitest-environment node
// PUT /orders/deliveryaddressadd {floor, address}: Content is the id of the new address.
import { contractTest, type ContractRow } from '../../contract/check.ts'

const rows: ContractRow[] = [{ route: 'PUT /orders/deliveryaddressadd', body: { floor: 5, address: '5楼 C区 507' }, reply: 'integer' }]

contractTest('orders: delivery addresses', rows)
