// What the home page does on load, show and pull-down, by who is looking. One table, read top
// to bottom: each step is either awaited before the next one starts or only started.
import { isSessionEnded } from '@/utils/request'

/** Who looks at the page: a member, or a tourist with or without a member token and a company. */
export type Viewer = 'member' | 'tourist-token-company' | 'tourist-company' | 'tourist-token' | 'tourist'

export function viewerOf(tourist: boolean, hasToken: boolean, hasCompany: boolean): Viewer {
  if (!tourist) return 'member'
  if (hasCompany) return hasToken ? 'tourist-token-company' : 'tourist-company'
  return hasToken ? 'tourist-token' : 'tourist'
}

export type StepName =
  /** the company-friend check that the advert popup reads */
  | 'friends'
  /** whether the invitation and advert entries show */
  | 'adTips'
  /** whether the device location may be used */
  | 'location'
  /** the map's "no company here" mark */
  | 'companyEmpty'
  /** the days (selecting one loads its list), the tab and strip page of the query */
  | 'days'
  /**
   * the days again, keeping the selection, and the list when something asked for it; on a page
   * whose days never arrived, the first load's day step instead
   */
  | 'refreshDays'
  /** on the next tick, the list of the current selection again, keeping the tabs */
  | 'reloadList'
  | 'address'
  | 'activity'
  /** the member's invitation for the share payload, while the invitation adverts run */
  | 'invite'
  /** once the advert tips have answered: the points sign-in state for the sign-in tip */
  | 'signIn'

export interface Step {
  name: StepName
  /** The next step starts only once this one has finished. */
  wait?: boolean
}

export interface ViewerSteps {
  load: Step[]
  show: Step[]
  pullDown: Step[]
}

const w = (name: StepName): Step => ({ name, wait: true })
const s = (name: StepName): Step => ({ name })

const touristShowTail = [w('location'), s('companyEmpty')]

export const viewerSteps: Record<Viewer, ViewerSteps> = {
  member: {
    load: [w('friends'), w('adTips'), w('days'), s('address'), s('activity')],
    // a member's first show reloads nothing: the load is still under way (the page drops
    // 'refreshDays', 'address' and 'activity' while the first address reply is pending)
    show: [s('refreshDays'), s('address'), s('activity'), w('adTips'), s('invite'), s('signIn')],
    pullDown: [w('adTips'), s('invite'), s('refreshDays'), s('reloadList'), s('address')],
  },
  'tourist-token-company': {
    load: [s('address'), w('location'), w('adTips'), w('days'), s('activity')],
    show: [w('adTips'), s('invite'), s('refreshDays'), s('address'), ...touristShowTail],
    pullDown: [w('adTips'), s('refreshDays'), s('reloadList'), s('address')],
  },
  'tourist-company': {
    load: [s('address'), w('location'), w('days')],
    show: [s('refreshDays'), s('address'), ...touristShowTail],
    pullDown: [s('refreshDays'), s('reloadList'), s('address')],
  },
  // Without a company there is nothing to load days, lists or addresses for.
  'tourist-token': {
    load: [],
    show: [w('adTips'), s('invite'), ...touristShowTail],
    pullDown: [],
  },
  tourist: {
    load: [],
    show: touristShowTail,
    pullDown: [],
  },
}

/** A reply that ends the session (HTTP 401): the request layer is already taking the user to the login page. */
export function endsSession(error: unknown): boolean {
  return isSessionEnded(error)
}

/**
 * Runs `steps` in order. A step's failure is its own business, except a 401: then the sequence
 * stops and `onEnded` runs, so nothing more is sent from a page that is being left.
 */
export async function runSteps(
  steps: readonly Step[],
  run: (name: StepName) => Promise<unknown> | void,
  opts: { ended: () => boolean; onEnded: () => void; skip?: (name: StepName) => boolean },
): Promise<void> {
  const settle = (p: Promise<unknown> | void) =>
    Promise.resolve(p).then(
      () => true,
      (e) => {
        if (endsSession(e)) opts.onEnded()
        return !opts.ended()
      },
    )
  for (const step of steps) {
    if (opts.ended()) return
    if (opts.skip?.(step.name)) continue
    const done = settle(run(step.name))
    if (step.wait && !(await done)) return
    if (opts.ended()) return
  }
}
