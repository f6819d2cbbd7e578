/*
 * Runs the splash's waiting rules under Jest's fake clock. `harness` builds the timeline's
 * dependencies from a list of load plans, and records the moves, alerts and events with times
 * counted from its own creation. A test starts the timeline, advances the clock and compares those
 * records, so an expected time such as 10_000 is exact.
 */
import { SplashTimeline, type SplashTimelineDeps } from './splash_timeline';

/** A start-up load whose required content lands at `contentAt` and which ends at `endsAt`. */
interface LoadPlan {
  /**
   * Counted from the start of its load, not of the test; left out, the load adds no content.
   */
  contentAt?: number;
  /**
   * Left out, the load never settles and the 10 s and 20 s checks alone decide.
   */
  endsAt?: number;
  fails?: boolean;
}

function harness(plans: LoadPlan[], { firstLaunch = false, contentCached = false } = {}) {
  const t0 = Date.now();
  const elapsed = () => Date.now() - t0;
  // Shared by the harness's loads and never set back to false, so content of a first load is still
  // there after a retry.
  let content = contentCached;
  const moves: { at: number; firstLaunch: boolean | undefined }[] = [];
  const alerts: number[] = [];
  const events: Record<string, number | string>[] = [];
  let closeAlert: (() => void) | undefined;
  let loads = 0;
  const deps: SplashTimelineDeps = {
    now: () => Date.now(),
    readFirstLaunch: () => Promise.resolve(firstLaunch),
    initData: () => {
      // A load beyond the listed plans gets an empty one: it brings nothing and never ends.
      const plan = plans[loads++] ?? {};
      if (plan.contentAt !== undefined) {
        setTimeout(() => (content = true), plan.contentAt);
      }
      return new Promise((resolve, reject) => {
        if (plan.endsAt === undefined) return;
        setTimeout(() => (plan.fails ? reject(new Error('offline')) : resolve()), plan.endsAt);
      });
    },
    hasRequiredContent: () => content,
    sendEvent: (_, params) => events.push(params),
    setFirstLaunch: jest.fn(),
    moveOn: (flag) => moves.push({ at: elapsed(), firstLaunch: flag }),
    showRetryAlert: () => {
      alerts.push(elapsed());
      // Keeps the promise's resolver, so that `retry` can close the alert later; before an alert
      // shows, `retry` does nothing.
      return new Promise((resolve) => (closeAlert = resolve));
    },
    changed: jest.fn(),
  };
  const timeline = new SplashTimeline(deps);
  return {
    timeline,
    deps,
    moves,
    alerts,
    events,
    retry: () => closeAlert?.(),
    // A getter, because a plain property would keep the count from when the harness was built: 0.
    get loads() {
      return loads;
    },
  };
}

async function advance(ms: number) {
  // The async form also runs promise callbacks between timers; the flag and the load's end reach
  // the timeline through promises.
  await jest.advanceTimersByTimeAsync(ms);
}

describe('SplashTimeline', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // At 3 s the load's end is ignored as too early, so the 10 s check moves. At 12 s the content
  // timer, set first, fires before the load's end, which then finds the content. At 15 s no end
  // follows, which leaves the 20 s check.
  it.each([
    ['content at 3 s waits for the 10 s timer', { contentAt: 3_000, endsAt: 3_000 }, 10_000],
    ['a load ending at 12 s moves at 12 s', { contentAt: 12_000, endsAt: 12_000 }, 12_000],
    ['content at 15 s with the load running moves at 20 s', { contentAt: 15_000 }, 20_000],
  ])('%s', async (_, plan, movedAt) => {
    const h = harness([plan]);
    h.timeline.start();
    await advance(30_000);
    expect(h.moves).toEqual([{ at: movedAt, firstLaunch: false }]);
    expect(h.events).toEqual([{ duration_time: movedAt }]);
    expect(h.alerts).toEqual([]);
    expect(h.deps.setFirstLaunch).toHaveBeenCalledTimes(1);
  });

  it('offers a retry at 20 s when the users land at 21 s, and Retry loads again', async () => {
    // The retry's plan needs no content of its own. Closed at 30 s, the alert starts a load whose
    // end, 1 s in, is too early; its first check moves at 30 + 10 = 40 s, and the event reports 10
    // s because the start time was reset.
    const h = harness([{ contentAt: 21_000, endsAt: 25_000 }, { endsAt: 1_000 }]);
    h.timeline.start();
    await advance(20_000);
    expect(h.alerts).toEqual([20_000]);
    await advance(10_000);
    // The first load's end at 25 s moves nothing: the alert is up.
    expect(h.moves).toEqual([]);
    h.retry();
    await advance(10_000);
    expect(h.loads).toBe(2);
    expect(h.moves).toEqual([{ at: 40_000, firstLaunch: false }]);
    expect(h.events).toEqual([{ duration_time: 10_000 }]);
  });

  it('shows the busy indicator at 10 s only on a first launch', async () => {
    for (const firstLaunch of [true, false]) {
      // A new harness takes its own zero time, so the alert reads 20_000 in both rounds although
      // the clock runs on.
      const h = harness([{}], { firstLaunch });
      h.timeline.start();
      await advance(10_000);
      expect(h.timeline.showLoading).toBe(firstLaunch);
      await advance(10_000);
      expect(h.alerts).toEqual([20_000]);
      h.timeline.dispose();
    }
  });

  it('moves on at 10 s after a restart with a filled cache, even when the new load fails', async () => {
    const h = harness([{ endsAt: 2_000, fails: true }], { contentCached: true });
    h.timeline.start();
    await advance(10_000);
    expect(h.moves).toEqual([{ at: 10_000, firstLaunch: false }]);
  });

  it('goes to onboarding with the first-launch flag once read', async () => {
    const h = harness([{ contentAt: 1_000 }], { firstLaunch: true });
    h.timeline.start();
    await advance(10_000);
    expect(h.moves).toEqual([{ at: 10_000, firstLaunch: true }]);
  });

  it('ignores its timers and load once disposed by a restart', async () => {
    // Without the disposal this plan would move on at 10 s. The harness's own timers still run, so
    // the load does end at 12 s and must be ignored then.
    const h = harness([{ contentAt: 1_000, endsAt: 12_000 }]);
    h.timeline.start();
    await advance(5_000);
    h.timeline.dispose();
    await advance(30_000);
    expect(h.moves).toEqual([]);
  });
});
