// Wire tables of the delivery setting: GET /index/deliverysetting (DeliverySetting with its
// AddressEntry list) and POST /index/deliveryaddress?addressId= (reply not read).
import { type ContractRow, type Shape } from '../../contract/rows.ts'
import { SeedAddressIds, TouristCompanyId } from '../../seed/home.ts'

const addressEntry: Shape = { Id: 'integer', Floor: 'integer', Address: 'string', Code: 'string', Type: 'integer' }
const deliverySetting: Shape = { AddressList: [addressEntry], DeliveryAddress: 'string', DeliveryAddressId: 'integer' }

const rows: ContractRow[] = [
  { route: 'GET /index/deliverysetting', case: 'member', reply: deliverySetting },
  { route: 'GET /index/deliverysetting', case: 'member, one floor', query: { floor: 5 }, reply: deliverySetting },
  { route: 'GET /index/deliverysetting', case: 'tourist company', as: 'guest', query: { id: TouristCompanyId }, reply: deliverySetting },
  { route: 'POST /index/deliveryaddress', query: { addressId: SeedAddressIds.devA }, reply: 'unread' },
]

export default rows
