import type { AlertRequest } from './types';

export interface ShownAlert extends AlertRequest {
  readonly id: number;
}

/**
 * The alerts waiting to be shown on the web, oldest first: the host shows the oldest, and the
 * next one once that is answered, as the phone platforms do.
 */
export function createAlertQueue() {
  let alerts: readonly ShownAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const changed = (next: readonly ShownAlert[]): void => {
    alerts = next;
    for (const listener of listeners) listener();
  };
  return {
    show(request: AlertRequest): void {
      changed([...alerts, { ...request, id: nextId++ }]);
    },
    /** Takes the alert off the queue; gives false when it was no longer there. */
    close(id: number): boolean {
      if (!alerts.some((alert) => alert.id === id)) return false;
      changed(alerts.filter((alert) => alert.id !== id));
      return true;
    },
    current: (): ShownAlert | null => alerts[0] ?? null,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
