// The /complaint routes (complaints about an order). None is served yet: the first
// one goes here, and the group becomes a folder like routes/index-area once it grows.
import type { Api } from '../types.ts'

export default function register(_api: Api): void {}
