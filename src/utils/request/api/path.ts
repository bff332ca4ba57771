// Ids that travel in a path's own query are percent-encoded, so an id can never add keys
// or change the path (5 stays "5").
export type Id = number | string

export const withQuery = (path: string, key: string, value: Id): string =>
  `${path}?${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`
