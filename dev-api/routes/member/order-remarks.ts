// Default order remarks: GET /member/ordersremark (this restaurant's and the all-orders one) and
// POST /member/ordersremarkedit (set one); notes.ts deletes one (DELETE /member/ordersremarkdel).
import { requireMember } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import { home } from '../../home-state.ts'
import { ownRemarks, setDefaultRemark } from '../../remarks-state.ts'
import { jsonObject } from '../../request-body.ts'
import type { Api } from '../../types.ts'

/**
 * The refusal message spells out the number 50 itself, so both must change together.
 */
const REMARK_MAX_LENGTH = 50

export default function register(api: Api): void {
  api.get('/member/ordersremark', requireMember, (c) => {
    // Without the parameter the id is 0, and only the all-orders remark can match.
    const restaurantId = Number(c.req.query('restaurantId') ?? 0)
    if (!Number.isInteger(restaurantId) || restaurantId < 0) return fail(c, '店铺参数有误')
    // A restaurant's own remark and the all-orders one may both be returned; RestaurantId tells
    // them apart. The entries are copied before they go into the reply.
    return ok(c, ownRemarks(c.get('member').Id).filter((r) => r.RestaurantId === restaurantId || r.RestaurantId === 0).map((r) => ({ ...r })))
  })

  api.post('/member/ordersremarkedit', requireMember, async (c) => {
    const b = await jsonObject(c.req)
    // A missing id gives NaN and is refused below, unlike in the GET, where it falls back to 0.
    const restaurantId = Number(b.restaurantId)
    const remark = typeof b.remark === 'string' ? b.remark : ''
    if (!Number.isInteger(restaurantId) || restaurantId < 0) return fail(c, '店铺参数有误')
    // 0 stands for all orders and has no restaurant behind it, so it skips the lookup.
    if (restaurantId !== 0 && !home().restaurants.some((r) => r.Id === restaurantId)) return fail(c, '店铺不存在')
    if (remark.trim() === '') return fail(c, '请输入备注')
    if ([...remark].length > REMARK_MAX_LENGTH) return fail(c, '备注最多50个字符')
    setDefaultRemark(c.get('member').Id, restaurantId, remark)
    return ok(c, null)
  })
}
