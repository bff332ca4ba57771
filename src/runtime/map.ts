// The map facility: a map element (MapView) registers its context under its element id, and
// pages reach it with createMapContext(id): move to a point, read the centre. Coordinates are
// the ones the map shows (GCJ-02 on a phone).
export interface MapPoint {
  longitude: number
  latitude: number
}

export interface MapMarker extends MapPoint {
  id: number
  iconPath: string
  width?: number
  height?: number
  zIndex?: number
}

/** What a map element emits when its region changes: "begin" or "end", and what moved it. */
export interface RegionChange {
  type: 'begin' | 'end'
  causedBy: 'drag' | 'update' | 'scale'
}

export interface MapContext {
  moveToLocation(point: MapPoint): Promise<void>
  getCenterLocation(): Promise<MapPoint>
}

const contexts = new Map<string, MapContext>()

/** Called by the map element while it is mounted. */
export function registerMapContext(id: string, context: MapContext | null): void {
  if (context) contexts.set(id, context)
  else contexts.delete(id)
}

/** The context of the map element with this id; its calls fail clearly while no such map is on screen. */
export function createMapContext(id: string): MapContext {
  const current = () => {
    const c = contexts.get(id)
    if (!c) throw { errMsg: `map:fail no map element "${id}"` }
    return c
  }
  return {
    moveToLocation: async (point) => current().moveToLocation(point),
    getCenterLocation: async () => current().getCenterLocation(),
  }
}
