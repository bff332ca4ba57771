/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * By default Vite puts only variables with the VITE_ prefix on import.meta.env, as text fixed at
 * build time. Each is optional here, so code reading one must handle undefined as well as a
 * string.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_IMAGE_HOST?: string
  readonly VITE_WEB_HOST?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_WECHAT_CORP_ID?: string
  readonly VITE_WECHAT_SERVICE_URL?: string
  readonly VITE_MINI_PROGRAM_ID?: string
  readonly VITE_MINI_PROGRAM_WEB_URL?: string
  readonly VITE_SUBSCRIBE_TEMPLATE_IDS?: string
  readonly VITE_WEBVIEW_HOSTS?: string
  readonly VITE_OFFICIAL_ARTICLE_URL?: string
}
