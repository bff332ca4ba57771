// @vitest-environment node
// What members leave for others to see: review and complaint pictures must be pictures this
// server stored for an upload, and a deleted review leaves the restaurant's public list too.
import { describe, expect, it } from 'vitest'
import { issueToken } from '../../auth.ts'
import { encodePng } from '../../png.ts'
import { memberLists } from '../../member-lists-state.ts'
import { SeedRestaurantIds } from '../../seed/home.ts'
import { SeedMemberIds } from '../../seed/members.ts'
import { SeedOrderIds as O } from '../../seed/orders.ts'
import { useOrdersTestApp } from '../orders/orders-test-app.ts'

/**
 * The tests read `api.current` at call time and not once up front, so each request goes to
 * whichever app the helper holds at that moment.
 */
const api = useOrdersTestApp()

/**
 * Sends a JSON request in the name of the normal seed member and answers the parsed envelope. An
 * undefined body is left out entirely, because a GET request may not carry one.
 */
async function call(method: string, path: string, body?: unknown) {
  const res = await api.current.request(`/api${path}`, {
    method,
    headers: { Authorization: issueToken(SeedMemberIds.normal), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json() as Promise<{ Code: number; Message: string; Content: any }>
}

/** Uploads a small real PNG and answers the path the server handed out. */
async function uploaded(): Promise<string> {
  const form = new FormData()
  for (const [k, v] of Object.entries({ BussCode: '1000', Guid: '_1', Date: '2027-01-06 09:00:00' })) form.append(k, v)
  // 2 × 2 pixels with 3 channels need 12 bytes; filling them all with 200 gives an even grey.
  const png = encodePng({ width: 2, height: 2, channels: 3, pixels: new Uint8Array(12).fill(200) })
  form.append('File', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'a.png')
  // This does not go through `call`, which would set a JSON content type. With a FormData body the
  // request writes its own multipart header, including the boundary the server needs to split the
  // fields.
  const res = await api.current.request('/api/upload', { method: 'POST', headers: { Authorization: issueToken(SeedMemberIds.normal) }, body: form })
  const body = (await res.json()) as { Code: number; Content: { Url: string } }
  // Stops here when the upload is refused, so a test never goes on with an undefined path.
  expect(body.Code).toBe(0)
  return body.Content.Url
}

/**
 * Only the pictures vary. The text 很好 doubles as the marker by which the tests below find this
 * review in the public list, so it must not occur in a seeded review of that restaurant.
 */
const review = (images: string[]) => ({
  OrdersId: String(O.todayBreakfastLocker), Score: 5, TasteScore: 4, PackagingScore: 5, DeliveryScore: 3, Content: '很好', IsAnonymity: false, Images: images, IsShowDetail: true, ThumbsUpDishList: [],
})
const complaint = (images: string[]) => ({ restaurantId: SeedRestaurantIds.salad, type: 1, content: '太咸', contactInformation: '', images })
/**
 * The tests use the length of this page as the number of reviews, which holds only while the
 * restaurant has at most 50.
 */
const publicReviews = async () =>
  (await call('GET', `/reviews/restaurantlist?id=${SeedRestaurantIds.breakfast}&pageIndex=1&pageSize=50&sort=2`)).Content.Items as Array<{ Id: number; Content: string; Images: { Url: string }[] }>

/**
 * Each row gives the words for the test title and the address to submit. The last one has the form
 * of an upload path, so a check of the form alone would let it through.
 */
const foreign = [
  ['a tracking pixel elsewhere', 'https://tracker.example/pixel.png?u=1'],
  ['a protocol-relative address', '//tracker.example/p.png'],
  ['a seeded picture of the image host', 'upfiles/sale/rice-1.jpg'],
  ['an upload path never handed out', '/upload/20270106/0123456789abcdef01234567.png'],
]

describe('dev API: review and complaint pictures', () => {
  it.each(foreign)('a review with %s is refused and nothing is stored', async (_case, address) => {
    // Counted beforehand because the restaurant may have seeded reviews; the refusal must leave
    // that number unchanged.
    const before = (await publicReviews()).length
    expect(await call('PUT', '/reviews/add', review([address]))).toMatchObject({ Code: 1, Message: '图片有误' })
    expect(await publicReviews()).toHaveLength(before)
  })

  it.each(foreign)('a complaint with %s is refused and nothing is stored', async (_case, address) => {
    expect(await call('PUT', '/complaint/create', complaint([address]))).toMatchObject({ Code: 1, Message: '图片有误，请重新上传' })
    // Expects an absolute zero, so every row needs a state that starts without complaints.
    expect(memberLists().complaints).toHaveLength(0)
  })

  it('takes the pictures the upload route handed out', async () => {
    const picture = await uploaded()
    expect((await call('PUT', '/reviews/add', review([picture]))).Code).toBe(0)
    // The public list wraps each path in an object with a Url, while the complaint state checked
    // below keeps the plain path. The same upload serves both, so using it in a review must not
    // spend it.
    expect((await publicReviews()).find((r) => r.Content === '很好')?.Images).toEqual([{ Url: picture }])
    expect((await call('PUT', '/complaint/create', complaint([picture]))).Code).toBe(0)
    expect(memberLists().complaints.map((c) => c.images)).toEqual([[picture]])
  })
})

describe('dev API: deleting a review', () => {
  it('takes it off the restaurant’s public list as well as the member’s own', async () => {
    expect((await call('PUT', '/reviews/add', review([]))).Code).toBe(0)
    const mine = (await call('GET', '/reviews/mylist?pageIndex=1&pageSize=10')).Content.Items as Array<{ Id: number; OrdersId: number }>
    // The review's id is taken from the member's own list, by order. The order id was sent as text
    // but comes back as a number, which this strict comparison relies on.
    const own = mine.find((r) => r.OrdersId === O.todayBreakfastLocker)!
    const before = await publicReviews()
    // Without this check the zero after the deletion would also pass if the review had never been
    // public.
    expect(before.filter((r) => r.Content === '很好')).toHaveLength(1)

    expect((await call('DELETE', `/reviews/delete?id=${own.Id}`)).Code).toBe(0)
    const after = await publicReviews()
    expect(after.filter((r) => r.Content === '很好')).toHaveLength(0)
    // One fewer in total shows that no other review went with it.
    expect(after).toHaveLength(before.length - 1)
    // Count is the total over all pages, so it can be compared with the longer list although this
    // page holds 10 at most.
    const count = (await call('GET', `/reviews/restaurantlist?id=${SeedRestaurantIds.breakfast}&pageIndex=1&pageSize=10&sort=1`)).Content.Count
    expect(count).toBe(before.length - 1)
  })
})
