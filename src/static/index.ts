// Pictures shipped with the app are addressed as "/static/…" (as in the app configuration and
// the constants); the build fingerprints them, so resolve each such path to its built URL.
const files = import.meta.glob<string>('./**/*.{png,jpg,jpeg,gif,svg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
})

/** The built URL of a shipped picture ("/static/images/tabs/my.png"); other paths come back unchanged. */
export function staticUrl(path: string): string {
  if (!path.startsWith('/static/')) return path
  return files[`.${path.slice('/static'.length)}`] ?? path
}
