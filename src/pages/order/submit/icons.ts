// Small pictures of the checkout drawn inline, so they never wait for the image host.
export const coinSvg =
  '<svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true"><circle cx="12" cy="12" r="10" fill="#FFC53D"/><circle cx="12" cy="12" r="7.2" fill="none" stroke="#E8A317" stroke-width="1.4"/><path d="M9 8.5h6M12 8.5v7M9.5 12h5" stroke="#B86E00" stroke-width="1.6" stroke-linecap="round"/></svg>'
/**
 * The 24-unit drawing is shown at 14 pixels, so the 1.8 stroke comes out about one pixel wide. The
 * tick comes after the shield because SVG paints later elements on top.
 */
export const shieldSvg =
  '<svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true"><path d="M12 2l8 3v6c0 5-3.4 9.3-8 11-4.6-1.7-8-6-8-11V5z" fill="#3C8435"/><path d="M8.5 12l2.5 2.5 4.5-5" stroke="#fff" stroke-width="1.8" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>'
/**
 * One drawing unit equals one pixel here, and the rounded tile fills the whole box.
 */
export const upstairsSvg =
  '<svg viewBox="0 0 40 40" width="40" height="40" aria-hidden="true"><rect width="40" height="40" rx="10" fill="#EAF4E6"/><path d="M12 30V12l9-4v22M21 16h7v14M15 15h3M15 19h3M15 23h3M24 20h2M24 24h2M10 30h20" stroke="#3C8435" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>'
export const selfTakeSvg =
  '<svg viewBox="0 0 40 40" width="40" height="40" aria-hidden="true"><rect width="40" height="40" rx="10" fill="#FFF3E0"/><path d="M11 15l9-5 9 5v11l-9 5-9-5z M11 15l9 5 9-5 M20 20v11" stroke="#F08C00" stroke-width="2" fill="none" stroke-linejoin="round"/></svg>'
/**
 * The path is open, so without a fill of none it would be painted as a solid black triangle.
 */
export const arrowSvg =
  '<svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true"><path d="M9 5l7 7-7 7" stroke="#B3B3B3" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>'
export const checkSvg =
  '<svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true"><circle cx="12" cy="12" r="10" fill="#3C8435"/><path d="M7.5 12.5l3 3 6-6.5" stroke="#fff" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>'
/**
 * Same 24-unit box and 20-pixel size as checkSvg, so swapping the two moves nothing around them.
 * The radius of 9.2 plus half the 1.6 stroke reaches 10, the radius of the filled disc.
 */
export const uncheckSvg =
  '<svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true"><circle cx="12" cy="12" r="9.2" fill="none" stroke="#C8C8C8" stroke-width="1.6"/></svg>'
