// Settings, fixed at build time from the Vite environment. The defaults are the demo
// values that the local dev API serves on one origin.
const env = import.meta.env

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback
}

/** Origin of the API server, no trailing slash; every path begins with "/". */
export const apiBaseUrl = setting(env.VITE_API_BASE_URL, '/api').replace(/\/+$/, '')
/** Origin of the image host; stored picture paths are appended to it. */
export const imageHostOrigin = setting(env.VITE_IMAGE_HOST, '/img').replace(/\/+$/, '')
/** Web host of the legal pages shown in the web view. */
export const webHostOrigin = setting(env.VITE_WEB_HOST, '/web').replace(/\/+$/, '')
/** Second image host (a few pictures, such as the ICP licence, live there). */
export const secondImageHostOrigin = setting(env.VITE_IMAGE_HOST_2, imageHostOrigin).replace(/\/+$/, '')
/** Hosts whose https pages the web-view page may show besides the web host, comma separated. */
export const webViewAllowedHosts: readonly string[] = setting(env.VITE_WEBVIEW_HOSTS, 'mp.weixin.qq.com')
  .split(',')
  .map((host) => host.trim().toLowerCase())
  .filter((host) => host !== '')
/** WeChat open-platform app id (login, payment, share). */
export const weChatAppId = setting(env.VITE_WECHAT_APP_ID, 'wx-demo-app-id')
/** WeChat Work customer-service ids. */
export const weChatCorpId = setting(env.VITE_WECHAT_CORP_ID, 'ww-demo-corp-id')
export const weChatServiceUrl = setting(env.VITE_WECHAT_SERVICE_URL, 'https://work.weixin.example/kfid/demo')
/** Mini-program id and the web page WeChat shows in place of a card on old clients. */
export const miniProgramId = setting(env.VITE_MINI_PROGRAM_ID, 'gh_demo_mini_program')
export const miniProgramWebUrl = setting(env.VITE_MINI_PROGRAM_WEB_URL, 'https://www.example.com/')
/** The official-account article the tourists' link bar on the home page opens in the web view. */
export const officialArticleUrl = setting(env.VITE_OFFICIAL_ARTICLE_URL, 'https://mp.weixin.qq.com/s/tavrin-three-reasons')
/** The two subscription template ids, comma separated. */
export const subscribeTemplateIds = setting(env.VITE_SUBSCRIBE_TEMPLATE_IDS, 'demo-template-1,demo-template-2').split(',')

export const appName = '塔文外卖'
export const appVersion = '1.0.2'
export const appVersionCode = 102

/** Map tiles ("{z}/{x}/{y}" address); empty: the map draws a plain background (no network needed). */
export const mapTileUrl = setting(env.VITE_MAP_TILE_URL, '')
