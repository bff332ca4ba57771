// Navigation targets shared across the app. Navigation calls use the path with the leading "/";
// the route name on the page stack is the same text without it.

export const loginPagePath = '/pages/login/groupmeallogin'
export const accountLoginPagePath = '/pages/login/account'
export const homePagePath = '/pages/perchase/index'
// Relaunch target for tourists without a company, invalid invitations and the advert page.
// It points at the registered loading page: a "/pages/buffer/index" page does not exist in the
// page table, so a relaunch there would always fail.
export const bufferPagePath = '/pages/location/buffer'
// The page that invitation cards and the personal invitation QR code open: the landing page of
// the WeChat mini program, which binds the invitation. No page of this app has this path.
export const inviteCardPagePath = '/pages/buffer/index'
/**
 * Where a tourist without a company is sent to choose one: the loading page with `locate`, which
 * asks for the location and then opens the company map (without `locate` it only shows its dots).
 */
export const companyChoicePath = `${bufferPagePath}?locate=true`
/** Callers compare the current route name with this path less its leading slash. */
export const inviteGiftPagePath = '/pages/invite/inviteHasGift-phaseIV'

/** The route name (stack entry `route`) of a navigation path. */
export function routeNameOf(path: string): string {
  return path.replace(/^\//, '').split('?')[0]
}
