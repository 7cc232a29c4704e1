// The app-wide broadcast bus. Delivery is asynchronous: a listener runs after the code that
// fired has returned, in firing order, and only listeners subscribed at the moment of firing
// receive the event (an event with nobody listening is lost). A listener that throws is
// logged and does not keep the event from the listeners after it.
import { errorText } from '@/utils/errorText.ts';
import { log } from '@/utils/log.ts';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<E> = abstract new (...args: any[]) => E;

export interface Subscription {
  cancel(): void;
}

interface Listener {
  cls: EventClass<unknown>;
  fn: (event: unknown) => void;
  active: boolean;
}

export class EventBus {
  private listeners: Listener[] = [];

  fire(event: object): void {
    const targets = this.listeners.filter((l) => event.constructor === l.cls);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const l of targets) {
        if (!l.active) continue;
        const failed = (e: unknown) =>
          log.error(`listener of ${event.constructor.name} failed:`, errorText(e));
        try {
          // A listener may be an async function: its rejection is the same failure.
          const done: unknown = l.fn(event);
          if (done instanceof Promise) done.catch(failed);
        } catch (e) {
          failed(e);
        }
      }
    });
  }

  /** Listens to events of exactly this class (not its subclasses). */
  on<E>(cls: EventClass<E>, fn: (event: E) => void): Subscription {
    const l: Listener = { cls, fn: fn as (e: unknown) => void, active: true };
    this.listeners.push(l);
    return {
      cancel: () => {
        l.active = false;
        this.listeners = this.listeners.filter((x) => x !== l);
      },
    };
  }
}

export const eventBus = new EventBus();
