// The company's own record: GET/POST /company/logo, GET /company/info, GET/POST /company/name
// and GET /company/address.
import { fail, ok } from '../../envelope.ts'
import { jsonObject } from '../../request-body.ts'
import type { Api } from '../../types.ts'
import { companyAdmin, companyOf, imageAddress, requireCompanyAdmin } from './company-state.ts'

/**
 * Counted in code points after trimming, as the handler spreads the name before measuring it.
 */
export const COMPANY_NAME_LIMIT = 50
/** Pictures the upload route stored; a logo must be one of them. */
const UPLOADED_PICTURE = /^\/upload\/\d{8}\/[0-9a-f]{24}\.(png|jpg|gif|webp)$/

/**
 * The name lives on the object from companyOf, while the logo, its flag and the address live on
 * the companyAdmin record, so the info route has to read both.
 */
export default function register(api: Api): void {
  api.get('/company/logo', ...requireCompanyAdmin, (c) => {
    const record = companyAdmin(companyOf(c).Id)
    return ok(c, { Logo: imageAddress(record.logo) })
  })
  api.post('/company/logo', ...requireCompanyAdmin, async (c) => {
    const logo = (await jsonObject(c.req)).logo
    if (typeof logo !== 'string' || logo.trim() === '') return fail(c, '请上传公司LOGO')
    // The pattern is anchored at both ends and tested on the untrimmed text, so a full web
    // address, a surrounding space or upper-case hex digits are refused.
    if (!UPLOADED_PICTURE.test(logo)) return fail(c, 'LOGO地址无效')
    const record = companyAdmin(companyOf(c).Id)
    record.logo = logo
    // The flag is stored apart from the picture's path, and GET /company/info reads just the flag,
    // so the two must be set together.
    record.hasLogo = true
    return ok(c, null)
  })

  api.get('/company/info', ...requireCompanyAdmin, (c) => {
    const company = companyOf(c)
    return ok(c, { Name: company.Name, HasLogo: companyAdmin(company.Id).hasLogo })
  })

  api.get('/company/name', ...requireCompanyAdmin, (c) => ok(c, { Name: companyOf(c).Name }))
  api.post('/company/name', ...requireCompanyAdmin, async (c) => {
    const raw = (await jsonObject(c.req)).name
    const name = typeof raw === 'string' ? raw.trim() : ''
    if (name === '') return fail(c, '公司名称不能为空')
    if ([...name].length > COMPANY_NAME_LIMIT) return fail(c, `公司名称不能超过${COMPANY_NAME_LIMIT}个字`)
    companyOf(c).Name = name
    return ok(c, null)
  })

  // The spread answers with a new object, not the stored address itself.
  api.get('/company/address', ...requireCompanyAdmin, (c) => ok(c, { ...companyAdmin(companyOf(c).Id).address }))
}
