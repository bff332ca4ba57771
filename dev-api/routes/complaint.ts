// The /complaint routes: PUT /complaint/create (a member's complaint about a restaurant).
import { requireMember } from '../auth.ts'
import { fail, ok } from '../envelope.ts'
import { isUploadedPicture } from '../images.ts'
import { memberLists } from '../member-lists-state.ts'
import { jsonObject, MOBILE_PATTERN } from '../request-body.ts'
import { COMPLAINT_CONTACT_MAX_LENGTH, COMPLAINT_MAX_IMAGES, COMPLAINT_MAX_LENGTH, ComplaintTypes } from '../seed/member-lists.ts'
import type { Api } from '../types.ts'
import { findRestaurant, positiveId } from './member/restaurant-cards.ts'

export default function register(api: Api): void {
  api.put('/complaint/create', requireMember, async (c) => {
    const body = await jsonObject(c.req)
    const restaurantId = positiveId(body.restaurantId)
    if (restaurantId === null || !findRestaurant(restaurantId)) return fail(c, '请选择要投诉的商家')
    // Number lets numeric text through, so '1' counts as 1; a missing type becomes NaN and fails
    // the list check.
    const type = Number(body.type)
    if (!ComplaintTypes.includes(type)) return fail(c, '请选择投诉类型')
    // The description is optional: a missing value or one that is not text counts as empty. Its
    // length is measured in code points, so an emoji of one code point counts once.
    const content = typeof body.content === 'string' ? body.content : ''
    if ([...content].length > COMPLAINT_MAX_LENGTH) return fail(c, `内容描述不能超过${COMPLAINT_MAX_LENGTH}字`)
    // The contact is optional too, but when it is not empty it must be a mobile number.
    const contact = typeof body.contactInformation === 'string' ? body.contactInformation : ''
    if (contact.length > COMPLAINT_CONTACT_MAX_LENGTH || (contact !== '' && !MOBILE_PATTERN.test(contact))) return fail(c, '请输入正确的手机号码')
    // Missing or null means no pictures; any other value that is not an array is refused.
    const images = body.images ?? []
    if (!Array.isArray(images) || images.length > COMPLAINT_MAX_IMAGES) return fail(c, `最多上传${COMPLAINT_MAX_IMAGES}张图片`)
    // only pictures this server stored, never an address elsewhere
    if (!images.every(isUploadedPicture)) return fail(c, '图片有误，请重新上传')
    // Stored only after every check has passed, so a refused request leaves nothing behind. The
    // complainant comes from the session's member, not from the body.
    memberLists().complaints.push({ memberId: c.get('member').Id, restaurantId, type, content, contactInformation: contact, images })
    return ok(c, null)
  })
}
