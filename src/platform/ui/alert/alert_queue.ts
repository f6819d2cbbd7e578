import { action, makeObservable, observableRef } from 'mobx';

import type { AlertRequest } from './alert_types';

export interface PendingAlert {
  id: number;
  request: AlertRequest;
  resolve: (key: string | undefined) => void;
}

/** Alerts waiting to be drawn by the in-app alert host, oldest first. */
export class AlertQueue {
  pending: PendingAlert[] = [];
  private _nextId = 0;

  constructor() {
    makeObservable<AlertQueue, '_settle'>(this, {
      pending: observableRef,
      show: action,
      dropAll: action,
      _settle: action,
    });
  }

  show(request: AlertRequest): Promise<string | undefined> {
    return new Promise((resolve) => {
      this.pending = [...this.pending, { id: ++this._nextId, request, resolve }];
    });
  }

  /**
   * Takes every alert away unanswered, as when the screens they stood over are thrown away:
   * whoever waits for an answer gets none.
   */
  dropAll(): void {
    this.pending = [];
  }

  /** Closes the alert `id` with the chosen key, or with none when dismissed. */
  choose(id: number, key: string | undefined): void {
    const alert = this.pending.find((a) => a.id === id);
    if (!alert) return;
    this._settle(id);
    alert.resolve(key);
  }

  private _settle(id: number): void {
    this.pending = this.pending.filter((a) => a.id !== id);
  }
}

export const alertQueue = new AlertQueue();
