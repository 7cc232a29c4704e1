import { useEffect, useRef } from 'react';
import { eventBus, type EventClass } from './EventBus.ts';

/**
 * Subscribes a component to one event class for as long as it is mounted. The latest
 * `handler` is called, so it may close over fresh state without resubscribing.
 */
export function useEvent<E>(cls: EventClass<E>, handler: (event: E) => void): void {
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    const sub = eventBus.on(cls, (e) => ref.current(e));
    return () => sub.cancel();
  }, [cls]);
}
