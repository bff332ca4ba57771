// Every API route module, one per server path group, in the groups of the app's request
// wrappers (src/utils/request/api/*). Imported statically, so a missing or misspelt module
// fails the type check. A group that grows is a folder whose index.ts lists its files.
// How to add a route, its seed and its contract rows: dev-api/README.md.
import type { Api } from '../types.ts'
import activety from './activety/index.ts'
import advertising from './advertising/index.ts'
import company from './company/index.ts'
import complaint from './complaint.ts'
import coupon from './coupon.ts'
import type { RegisterRoutes } from './define.ts'
import indexArea from './index-area/index.ts'
import integrals from './integrals/index.ts'
import member from './member/index.ts'
import messageboard from './messageboard/index.ts'
import orders from './orders/index.ts'
import reviews from './reviews.ts'
import root from './root/index.ts'
import wxsandbox from './wxsandbox/index.ts'

export type { RegisterRoutes } from './define.ts'

export const routeModules: Readonly<Record<string, RegisterRoutes>> = {
  root, // "/…": login, sign-up, SMS codes, captcha, upload, regions
  wxsandbox, // "/wxsandbox/…": the stand-in for WeChat's servers
  index: indexArea, // "/index/…": home, restaurants, checkout, delivery
  orders, // "/orders/…"
  member, // "/member/…"
  integrals, // "/integrals/…": points and sign-in
  activety, // "/activety/…": the invitation activity, its records and ranking, the exchange machine
  advertising, // "/advertising/…": the free-form advert landing page
  reviews, // "/reviews/…": restaurant reviews
  company, // "/company/…": company administration
  complaint, // "/complaint/…"
  coupon, // "/coupon/…": the member's coupon lists
  messageboard, // "/messageboard/…"
}

export function registerRoutes(api: Api): void {
  for (const register of Object.values(routeModules)) register(api)
}
