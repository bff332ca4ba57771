// The home page's promotions: banners, hot words, coupon tips per member and the recommended
// search words. Tests change them with POST /__fixture/state {area: "promotions", …}:
// {member, tips: "newUser" | "orderRebate" | "orderRebateTwo" | "bare" | "empty"},
// {banners: "none"}, {renameRestaurant: {id, name}}, {hotWords: []} or {recommend: n} (the first n seeded words).
import { registerStateHook } from './fixtures.ts'
import { defineArea } from './store.ts'
import { home } from './home-state.ts'
import {
  couponTipsPreset,
  seedBanners,
  seedCouponTips,
  seedHotWords,
  seedRecommendWords,
  type SeedBanner,
  type SeedCouponTips,
  type SeedRecommendWord,
} from './seed/promotions.ts'

export interface PromotionsState {
  banners: SeedBanner[]
  hotWords: string[]
  couponTips: Map<number, SeedCouponTips | null>
  recommend: SeedRecommendWord[]
}

export const promotions = defineArea<PromotionsState>('promotions', () => ({
  banners: seedBanners(),
  hotWords: seedHotWords(),
  couponTips: seedCouponTips(),
  recommend: seedRecommendWords(),
}))

registerStateHook('promotions', (body) => {
  const state = promotions()
  if (typeof body.tips === 'string') {
    const tips = couponTipsPreset(body.tips)
    if (tips === undefined) throw new Error(`unknown tips preset ${body.tips}`)
    state.couponTips.set(Number(body.member), tips)
  }
  if (body.banners === 'none') state.banners = []
  if (Array.isArray(body.hotWords)) state.hotWords = body.hotWords.map(String)
  if (typeof body.recommend === 'number') state.recommend = seedRecommendWords().slice(0, body.recommend)
  // a restaurant renamed for a test (names with markup, long names)
  const rename = body.renameRestaurant as { id?: number; name?: string } | undefined
  if (rename && typeof rename.name === 'string') {
    const r = home().restaurants.find((x) => x.Id === Number(rename.id))
    if (!r) throw new Error(`no restaurant ${rename.id}`)
    r.Name = rename.name
  }
  return { ok: true }
})
