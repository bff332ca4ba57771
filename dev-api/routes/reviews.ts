// The /reviews routes: GET /reviews/restaurantlist, a restaurant's reviews ten at a time,
// newest first (sort 2) or recommended first (sort 1: high-quality, then the higher score).
// The member's own and pending reviews are served by reviews/member-reviews.ts.
import { fail, ok } from '../envelope.ts'
import { sale } from '../sale-state.ts'
import type { Api } from '../types.ts'
import { anyShop } from './index-area/restaurant.ts'
import { isResponse } from './index-area/viewer.ts'
import memberReviews from './reviews/member-reviews.ts'
import reviewForm from './reviews/review-form.ts'

const ReviewSort = { Recommend: 1, New: 2 } as const

export default function register(api: Api): void {
  memberReviews(api)
  reviewForm(api)
  api.get('/reviews/restaurantlist', (c) => {
    const q = c.req.query()
    const shop = anyShop(c, q.id)
    if (isResponse(shop)) return shop
    const pageIndex = Number(q.pageIndex ?? 1)
    const pageSize = Number(q.pageSize ?? 10)
    const sort = Number(q.sort ?? ReviewSort.New)
    if (!Number.isInteger(pageIndex) || pageIndex < 1 || !Number.isInteger(pageSize) || pageSize < 1 || pageSize > 50) return fail(c, '分页参数有误')
    if (sort !== ReviewSort.New && sort !== ReviewSort.Recommend) return fail(c, '排序参数有误')
    const all = (sale().reviews.get(shop.Id) ?? []).slice()
    if (sort === ReviewSort.New) all.sort((a, b) => b.CreateTime.localeCompare(a.CreateTime))
    else all.sort((a, b) => Number(b.IsHighQuality) - Number(a.IsHighQuality) || b.Score - a.Score || b.CreateTime.localeCompare(a.CreateTime))
    const items = all.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map((r) => ({ ...r, Images: r.Images.map((i) => ({ ...i })) }))
    return ok(c, { Items: items, Count: all.length })
  })
}
