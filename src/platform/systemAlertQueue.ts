import type { SystemAlert, SystemAlertListener, SystemAlertRequest } from './systemAlertTypes';

/**
 * Alerts that the app's own dialog host draws, one at a time in the order they were raised, as
 * a device's alert dialogs stack. Until a host listens they wait.
 */
export function createSystemAlertQueue(): SystemAlert & { readonly waiting: SystemAlertRequest[] } {
  const waiting: SystemAlertRequest[] = [];
  const listeners = new Set<SystemAlertListener>();
  const tell = () => {
    for (const listener of listeners) listener(waiting[0] ?? null);
  };
  return {
    waiting,
    show(request) {
      waiting.push(request);
      if (waiting.length === 1) tell();
    },
    subscribe(listener) {
      listeners.add(listener);
      listener(waiting[0] ?? null);
      return () => listeners.delete(listener);
    },
    closed(request) {
      const index = waiting.indexOf(request);
      if (index < 0) return;
      waiting.splice(index, 1);
      if (index === 0) tell();
    },
  };
}
