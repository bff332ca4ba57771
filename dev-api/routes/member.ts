// The /member routes (the member's own records, lists and settings). None is served yet: the
// first one goes here, and the group becomes a folder like routes/index-area once it grows.
import type { Api } from '../types.ts'

export default function register(_api: Api): void {}
