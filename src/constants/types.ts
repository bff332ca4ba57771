/** The value type of a keyed constant table. */
export type ValueOf<T> = T[keyof T]
