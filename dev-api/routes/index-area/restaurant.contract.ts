/*
 * Wire tables of the restaurant page: the shop with its menu, its schedule and the visit record.
 * The shapes nest, with category, property and dish making up saleInfo, which all four menu rows
 * share, so the rows differ in how the day, meal, company or first dish is chosen. The dish id and
 * the date are taken from the seeded store and the offered days when the module loads.
 */
import { expect } from 'vitest'
import { sale } from '../../sale-state.ts'
import { maybeEmpty, nullable, type ContractRow, type Shape } from '../../contract/rows.ts'
import { SeedRestaurantIds, TouristCompanyId } from '../../seed/home.ts'
import { offeredDays } from './sale-days.ts'

/**
 * Any dish but the first would do: the third leads the reply only if the route has moved it to the
 * front.
 */
const SaladThirdDishId = sale().shops.get(SeedRestaurantIds.salad)!.Dishes[2].Id
const tomorrow = () => offeredDays()[1].slice(0, 10)

const category: Shape = { Id: 'integer', Name: 'string', Type: 'integer', Presell: 'boolean', Limit: nullable('integer'), Price: 'number', ComboList: maybeEmpty({ Id: 'integer', Name: 'string', Count: 'integer' }) }
const property: Shape = { Id: 'integer', Name: 'string', Type: 'integer', Sotr: 'integer', ItemList: [{ Name: 'string', Price: 'number' }] }
const dish: Shape = {
  Id: 'integer', CategoryId: 'integer', TypeId: 'integer', Name: 'string', Image: 'string', Price: 'number', SpecialPrice: nullable('number'),
  Discount: nullable('number'), Stock: 'integer', SalesCount: 'integer', Material: 'string', PropertyList: maybeEmpty(property), MenuId: 'integer',
}

/**
 * Offsell and Stopping come from one closed state, so at most one of them is true, while IsStop
 * can also be set by a stop on the company's side.
 */
const saleInfo: Shape = {
  Id: 'integer', Name: 'string', Logo: 'string', Banner: 'string', Video: 'string', Notice: 'string', SpecialMark: 'string',
  ExplainTomorrow: 'string', ExplainTomorrowColour: 'integer', Stock: 'integer', MinPrice: 'number', MealType: 'integer',
  DeliveryTimeId: 'integer', MenuId: 'integer', WechatPayType: 'integer', NewUserDiscount: 'number', SubsidyAmount: 'number',
  CouponAmount: 'number', Offsell: 'boolean', Stopping: 'boolean', IsStop: 'boolean', StopBook: 'boolean',
  AdBanner: maybeEmpty('string'), CategoryList: [category], DishList: [dish],
}

const schedule: Shape = [{ Date: 'dateTime', MealType: 'integer', StopBook: 'boolean', Times: [{ Id: 'integer', Time: 'string', Disabled: 'boolean' }], LimitTime: 'dateTime', LimitSeconds: 'integer' }]

/**
 * A named orderingType must be one of the shop's periods, or the route refuses the request.
 */
const rows: ContractRow[] = [
  { route: 'GET /index/restarant', case: 'the server picks day and meal', query: { id: SeedRestaurantIds.salad }, reply: saleInfo },
  { route: 'GET /index/restarant', case: 'a named day and meal', query: { id: SeedRestaurantIds.sichuan, date: tomorrow(), orderingType: 4 }, reply: saleInfo },
  { route: 'GET /index/restarant', case: 'a tourist names the company', as: 'tourist', query: { id: SeedRestaurantIds.salad, companyId: TouristCompanyId }, reply: saleInfo },
  {
    route: 'GET /index/restarant',
    case: 'the asked dish comes first',
    query: { id: SeedRestaurantIds.salad, dishId: SaladThirdDishId },
    reply: saleInfo,
    // The shape cannot show order, so the first dish is checked here.
    covers: (c) => expect(c.DishList[0].Id).toBe(SaladThirdDishId),
  },
  { route: 'GET /index/mealtype', query: { id: SeedRestaurantIds.salad }, reply: schedule },
  { route: 'PUT /index/visit', query: { restaurantId: SeedRestaurantIds.salad }, reply: 'boolean' },
]

export default rows
