// Reply shapes of the contract tables and the checker that compares a reply with one.
// An object shape lists every field: a missing field and an extra field are both faults, so a
// field renamed on the dev API (and in the app along with it) fails against the table.

/** 'unread': any value, for a reply the app does not read (the route must still succeed). */
export type Scalar = 'string' | 'number' | 'integer' | 'boolean' | 'null' | 'dateTime' | 'unread'

export type Shape = Scalar | Shape[] | ObjectShape | Wrapped

export interface ObjectShape {
  [field: string]: Shape
}

type Wrapped =
  | { kind: 'nullable'; shape: Shape }
  | { kind: 'optional'; shape: Shape }
  | { kind: 'oneOf'; shapes: Shape[] }
  | { kind: 'maybeEmpty'; item: Shape }
  | { kind: 'atLeast'; fields: ObjectShape }

const WRAPPED = Symbol('wrapped shape')
const wrap = (w: Wrapped): Shape => Object.assign(w, { [WRAPPED]: true }) as unknown as Shape

/** The value may be null ("none" on the wire). */
export const nullable = (shape: Shape): Shape => wrap({ kind: 'nullable', shape })
/** The field may be absent; when present it has the shape. */
export const optional = (shape: Shape): Shape => wrap({ kind: 'optional', shape })
/** The value has one of the shapes (a list of mixed rows). */
export const oneOf = (...shapes: Shape[]): Shape => wrap({ kind: 'oneOf', shapes })
/** A list that may be empty in the row's case; its items, if any, have the shape. */
export const maybeEmpty = (item: Shape): Shape => wrap({ kind: 'maybeEmpty', item })
/** An object with at least these fields, for replies that carry further fields the app does not read. */
export const atLeast = (fields: ObjectShape): Shape => wrap({ kind: 'atLeast', fields })

function wrapped(shape: Shape): Wrapped | null {
  return typeof shape === 'object' && shape !== null && WRAPPED in shape ? (shape as unknown as Wrapped) : null
}

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

function describe(value: unknown): string {
  if (value === null) return 'null'
  if (Array.isArray(value)) return 'a list'
  if (typeof value === 'string') return `the text ${JSON.stringify(value.length > 30 ? `${value.slice(0, 30)}…` : value)}`
  return typeof value === 'object' ? 'an object' : `${typeof value} ${String(value)}`
}

function scalarFits(value: unknown, scalar: Scalar): boolean {
  switch (scalar) {
    case 'string':
      return typeof value === 'string'
    case 'number':
      return typeof value === 'number' && Number.isFinite(value)
    case 'integer':
      return Number.isInteger(value)
    case 'boolean':
      return typeof value === 'boolean'
    case 'null':
      return value === null
    case 'dateTime':
      return typeof value === 'string' && DATE_TIME.test(value)
    case 'unread':
      return true
  }
}

/** Every way `value` differs from `shape`, as "path: what" lines; [] when it fits. */
export function shapeErrors(value: unknown, shape: Shape, path = 'Content'): string[] {
  const w = wrapped(shape)
  if (w) {
    switch (w.kind) {
      case 'nullable':
        return value === null ? [] : shapeErrors(value, w.shape, path)
      case 'optional':
        return value === undefined ? [] : shapeErrors(value, w.shape, path)
      case 'maybeEmpty':
        return Array.isArray(value) && value.length === 0 ? [] : shapeErrors(value, [w.item], path)
      case 'atLeast':
        return objectErrors(value, w.fields, path, false)
      case 'oneOf': {
        const tries = w.shapes.map((s) => shapeErrors(value, s, path))
        if (tries.some((errors) => errors.length === 0)) return []
        // the closest shape explains best what is wrong
        return tries.reduce((best, errors) => (errors.length < best.length ? errors : best))
      }
    }
  }
  if (typeof shape === 'string') return scalarFits(value, shape) ? [] : [`${path}: expected ${shape}, got ${describe(value)}`]
  if (Array.isArray(shape)) {
    if (shape.length !== 1) throw new Error(`${path}: a list shape names exactly one item shape`)
    if (!Array.isArray(value)) return [`${path}: expected a list, got ${describe(value)}`]
    if (value.length === 0) return [`${path}: the list is empty, so its items cannot be checked (seed an item, or use maybeEmpty)`]
    // the first item that does not fit tells what is wrong; the rest only repeat it
    const failing = value.map((item, i) => shapeErrors(item, shape[0], `${path}[${i}]`)).filter((errors) => errors.length > 0)
    if (failing.length === 0) return []
    return failing.length === 1 ? failing[0] : [...failing[0], `${path}: ${failing.length - 1} more items do not fit`]
  }
  return objectErrors(value, shape as ObjectShape, path, true)
}

function objectErrors(value: unknown, shape: ObjectShape, path: string, exact: boolean): string[] {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return [`${path}: expected an object, got ${describe(value)}`]
  const record = value as Record<string, unknown>
  const errors: string[] = []
  for (const [field, fieldShape] of Object.entries(shape)) {
    if (!(field in record) && wrapped(fieldShape)?.kind !== 'optional') errors.push(`${path}.${field}: missing`)
    else errors.push(...shapeErrors(record[field], fieldShape, `${path}.${field}`))
  }
  if (exact) for (const field of Object.keys(record)) if (!(field in shape)) errors.push(`${path}.${field}: not in the table`)
  return errors
}
