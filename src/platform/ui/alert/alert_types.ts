export interface AlertAction {
  /** What `showAlert` resolves with when this action is chosen. */
  key: string;
  label: string;
  style?: 'default' | 'cancel' | 'destructive';
  /** The alert's default action, drawn in bold. */
  preferred?: boolean;
}

export interface AlertRequest {
  title?: string;
  message?: string;
  actions: readonly AlertAction[];
  /** Whether a tap outside (or the system back) may close the alert without an action. */
  cancelable?: boolean;
}

/** Resolves with the chosen action's key, or undefined when the alert was dismissed. */
export type ShowAlert = (request: AlertRequest) => Promise<string | undefined>;
