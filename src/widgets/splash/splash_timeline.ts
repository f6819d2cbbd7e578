/** What the splash's timeline needs from the app; injected so that it runs under fake clocks. */
export interface SplashTimelineDeps {
  now(): number;
  /** Reads the first-launch flag. */
  readFirstLaunch(): Promise<boolean>;
  /** Starts a fresh start-up load. */
  initData(): Promise<void>;
  /** Whether the content the app cannot start without is in the cache. */
  hasRequiredContent(): boolean;
  sendEvent(name: string, params: Record<string, number | string>): void;
  /** Stores that the first launch is over. */
  setFirstLaunch(): void;
  /** Leaves the splash: to onboarding on a first launch, to the tabs otherwise. */
  moveOn(firstLaunch: boolean | undefined): void;
  /** Shows the retry alert; resolves once it is closed, by its action or by a dismissal. */
  showRetryAlert(): Promise<void>;
  /** Tells the screen to rebuild (the busy indicator changed). */
  changed(): void;
}

const FIRST_CHECK_MS = 10_000;
const LAST_CHECK_MS = 20_000;

/**
 * The splash's waiting rules: never leave before 10 s; leave at 10 s or 20 s once the required
 * content is cached, or when the whole load ends between them; otherwise offer a retry at 20 s.
 */
export class SplashTimeline {
  startTime = 0;
  isPushed = false;
  firstLaunch: boolean | undefined;
  showLoading = false;
  private _disposed = false;
  private _timers: ReturnType<typeof setTimeout>[] = [];

  constructor(private readonly deps: SplashTimelineDeps) {}

  start(): void {
    this.deps.readFirstLaunch().then(
      (flag) => {
        this.firstLaunch = flag;
      },
      () => {},
    );
    this.initAppData();
  }

  /** Starts a load with its 10 s and 20 s checks; every start measures from its own time. */
  initAppData(): void {
    this.startTime = this.deps.now();
    this.deps.initData().then(
      () => this._loadEnded(),
      // A failed load is never observed: the timers decide.
      () => {},
    );
    this._timers.push(
      setTimeout(() => this._firstCheck(), FIRST_CHECK_MS),
      setTimeout(() => this._lastCheck(), LAST_CHECK_MS),
    );
  }

  /** A splash thrown away by a restart ignores its timers and loads. */
  dispose(): void {
    this._disposed = true;
    this._timers.forEach(clearTimeout);
    this._timers = [];
  }

  private _loadEnded(): void {
    if (this._disposed) return;
    const elapsed = this.deps.now() - this.startTime;
    if (elapsed <= FIRST_CHECK_MS) return;
    if (this.deps.hasRequiredContent() && elapsed < LAST_CHECK_MS) this._moveOn();
  }

  private _firstCheck(): void {
    if (this._disposed || this.isPushed) return;
    if (this.deps.hasRequiredContent()) {
      this._moveOn();
    } else if (this.firstLaunch === true && !this.showLoading) {
      this.showLoading = true;
      this.deps.changed();
    }
  }

  private _lastCheck(): void {
    if (this._disposed || this.isPushed) return;
    if (this.deps.hasRequiredContent()) {
      this._moveOn();
      return;
    }
    // Retry, or a dismissal where the platform allows one, starts a new load: the splash is
    // never left waiting with neither a load nor a timer.
    void this.deps.showRetryAlert().then(() => {
      if (!this._disposed && !this.isPushed) this.initAppData();
    });
  }

  private _moveOn(): void {
    if (this.isPushed) return;
    this.deps.sendEvent('initial_load_time', { duration_time: this.deps.now() - this.startTime });
    this.isPushed = true;
    this.deps.setFirstLaunch();
    this.deps.moveOn(this.firstLaunch);
  }
}
