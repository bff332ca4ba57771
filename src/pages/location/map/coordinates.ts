// The server's coordinates are BD-09; the maps show GCJ-02. The two conversions, longitude first.
export const xPi = (Math.PI * 3000) / 180

/** The default point of the map, BD-09. */
export const defaultMapPoint = { longitude: 113.378534, latitude: 23.129503 } as const

export function bd09ToGcj02(lng: number | string, lat: number | string): [number, number] {
  const x = Number(lng) - 0.0065
  const y = Number(lat) - 0.006
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * xPi)
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * xPi)
  return [z * Math.cos(theta), z * Math.sin(theta)]
}

export function gcj02ToBd09(lng: number | string, lat: number | string): [number, number] {
  const x = Number(lng)
  const y = Number(lat)
  const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin(y * xPi)
  const theta = Math.atan2(y, x) + 0.000003 * Math.cos(x * xPi)
  return [z * Math.cos(theta) + 0.0065, z * Math.sin(theta) + 0.006]
}

/** A value rounded to 6 decimal places (to the nearest). */
export const toSixDecimals = (v: number) => Math.round(v * 1e6) / 1e6
