import { UserModel } from '../core/models/user_model';

/** What the repository needs to know of the signed-in state. */
export interface SessionSource {
  readonly isLogin: boolean;
  readonly user: UserModel;
}

type Listener = () => Promise<void>;

let _source: SessionSource | undefined;
const _activityListeners = new Set<Listener>();
let _notificationSetUp: (() => Promise<void>) | undefined;

/**
 * The seam through which the layers above tell the repository what it needs of them: who is
 * signed in, who rebuilds the user's activity list, and the notification set-up that ends the
 * start-up load. The repository imports none of them.
 */
export const AppSession = {
  /** Called by the account controller when it starts; the last one registered answers. */
  setSource(source: SessionSource): void {
    _source = source;
  },

  /** Called when that controller closes; a newer source stays. */
  clearSource(source: SessionSource): void {
    if (_source === source) _source = undefined;
  },

  /** The registered signed-in state, if any. */
  source(): SessionSource | undefined {
    return _source;
  },

  /** The signed-in user's record; an empty record while nobody is signed in. */
  signedInUser(): UserModel {
    return _source?.user ?? new UserModel();
  },

  /** Registers a rebuild of the activity list; returns its removal. */
  onActivityChanged(listener: Listener): () => void {
    _activityListeners.add(listener);
    return () => _activityListeners.delete(listener);
  },

  /** Starts every registered rebuild without waiting; failures are logged. */
  activityChanged(): void {
    for (const listener of [..._activityListeners]) {
      listener().catch((error: unknown) =>
        console.warn('Updating the activity list failed', error),
      );
    }
  },

  setNotificationSetUp(setUp: (() => Promise<void>) | undefined): void {
    _notificationSetUp = setUp;
  },

  /** The notification set-up registered by the app, or nothing when none is. */
  async setUpNotifications(): Promise<void> {
    await _notificationSetUp?.();
  },
};
