// In-memory state of the dev API, rebuilt from the seed on reset.
export interface Member {
  Id: number
}
