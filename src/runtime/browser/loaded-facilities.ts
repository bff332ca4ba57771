// Facilities that load on first use put themselves here once their module has run, so that
// every later call goes to them directly, in the same task, as it would to a facility loaded
// with the app.
import type { ImageFacility, LocationFacility } from '../platform'

export const loadedFacilities: { location?: LocationFacility; image?: ImageFacility } = {}
