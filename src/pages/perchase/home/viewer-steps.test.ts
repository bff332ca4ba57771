/*
 * Checks the viewer table and its runner separately. The table tests map the three viewer
 * conditions to a viewer and hold the step lists to rules about order and absence. The runner
 * tests use a short step list of their own with a recorder in place of the page, so they check
 * which steps start and whether the session ended without sending requests.
 */
import { describe, expect, it } from 'vitest'
import { RequestError } from '@/utils/request'
import { runSteps, viewerOf, viewerSteps, type Step, type StepName } from './viewer-steps'

describe('viewer table', () => {
  // The first two rows differ in token and company yet both give 'member': neither counts unless
  // the viewer is a tourist.
  it.each([
    [false, false, false, 'member'],
    [false, true, true, 'member'],
    [true, true, true, 'tourist-token-company'],
    [true, false, true, 'tourist-company'],
    [true, true, false, 'tourist-token'],
    [true, false, false, 'tourist'],
  ] as const)('tourist %s, token %s, company %s: %s', (tourist, token, company, viewer) => {
    expect(viewerOf(tourist, token, company)).toBe(viewer)
  })

  it('a tourist without a company never loads days, lists or addresses', () => {
    for (const v of ['tourist', 'tourist-token'] as const) {
      const names = [...viewerSteps[v].load, ...viewerSteps[v].show, ...viewerSteps[v].pullDown].map((s) => s.name)
      expect(names).not.toEqual(expect.arrayContaining(['days']))
      for (const n of ['days', 'refreshDays', 'reloadList', 'address'] as StepName[]) expect(names).not.toContain(n)
    }
  })

  it('a member awaits the friend check, then the advert tips, before the days', () => {
    expect(viewerSteps.member.load.slice(0, 3)).toEqual([
      { name: 'friends', wait: true },
      { name: 'adTips', wait: true },
      { name: 'days', wait: true },
    ])
  })
})

describe('runSteps', () => {
  // 'address' is only started and sits between two awaited steps, so a late failure of it can be
  // told from a failure of an awaited step.
  const steps: Step[] = [{ name: 'friends', wait: true }, { name: 'address' }, { name: 'adTips', wait: true }, { name: 'days', wait: true }, { name: 'activity' }]

  // A step is recorded before it fails, so `started` includes failing steps. Each key of `fail`
  // names a step that rejects with its value.
  function recorder(fail: Partial<Record<StepName, unknown>> = {}) {
    const started: StepName[] = []
    let ended = false
    const run = (name: StepName) => {
      started.push(name)
      return name in fail ? Promise.reject(fail[name]) : Promise.resolve()
    }
    // `onEnded` sets the flag that `ended` reads, as on the page; `runSteps` relies on that link
    // to stop.
    const opts = { ended: () => ended, onEnded: () => (ended = true) }
    return { started, run, opts, isEnded: () => ended }
  }

  it('runs every step in order; a plain failure does not stop the rest', async () => {
    const r = recorder({ adTips: new RequestError('请求失败', 1), address: new Error('down') })
    await runSteps(steps, r.run, r.opts)
    expect(r.started).toEqual(['friends', 'address', 'adTips', 'days', 'activity'])
    expect(r.isEnded()).toBe(false)
  })

  // The second argument is the body's code and the fourth the HTTP status. Body 1 with HTTP 401
  // ends the sequence; body 401 with HTTP 200 does not.
  it.each([
    ['whatever its body says', new RequestError('请求失败', 1, null, 401), true],
    ['but a body Code 401 on HTTP 200 does not', new RequestError('登录已过期', 401, null, 200), false],
  ])('an HTTP 401 ends the sequence, %s', async (_n, error, ended) => {
    const r = recorder({ adTips: error })
    await runSteps(steps, r.run, r.opts)
    expect(r.isEnded()).toBe(ended)
    expect(r.started.includes('days')).toBe(!ended)
  })

  it('a 401 of an awaited step ends the sequence there', async () => {
    const r = recorder({ adTips: new RequestError('登录已过期', 401, null, 401) })
    await runSteps(steps, r.run, r.opts)
    expect(r.started).toEqual(['friends', 'address', 'adTips'])
    expect(r.isEnded()).toBe(true)
  })

  // 'adTips' has already started when the rejection of 'address' is handled, so the stop shows
  // only after that await, before 'days'.
  it('a 401 of a started step ends the sequence at the next await', async () => {
    const r = recorder({ address: new RequestError('登录已过期', 401, null, 401) })
    await runSteps(steps, r.run, r.opts)
    expect(r.isEnded()).toBe(true)
    expect(r.started).not.toContain('days')
  })

  it('skipped steps do not run', async () => {
    const r = recorder()
    await runSteps(steps, r.run, { ...r.opts, skip: (n) => n === 'address' || n === 'activity' })
    expect(r.started).toEqual(['friends', 'adTips', 'days'])
  })
})
