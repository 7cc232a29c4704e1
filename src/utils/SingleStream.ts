// A stream with one listener at a time. Values added before anyone listens are kept and
// delivered, in order, once a listener arrives; delivery is asynchronous, like the event bus.
// After a listener cancels, a new one may listen (a component that remounts listens again).

export interface StreamSubscription {
  cancel(): void;
}

export class SingleStream<T> {
  private queue: T[] = [];
  private listener: ((value: T) => void) | null = null;
  private draining = false;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Adds a value; ignored once closed (an answer may arrive after its page has gone). */
  add(value: T): void {
    if (this.closed) return;
    this.queue.push(value);
    this.schedule();
  }

  /** Throws while another listener is still subscribed. */
  listen(fn: (value: T) => void): StreamSubscription {
    if (this.listener) throw new Error('this stream already has a listener');
    this.listener = fn;
    this.schedule();
    return {
      cancel: () => {
        if (this.listener === fn) this.listener = null;
      },
    };
  }

  /** No more values are taken; values already added still reach the listener. */
  close(): void {
    this.closed = true;
  }

  private schedule(): void {
    if (this.draining || !this.listener || this.queue.length === 0) return;
    this.draining = true;
    queueMicrotask(() => {
      this.draining = false;
      while (this.listener && this.queue.length > 0) {
        this.listener(this.queue.shift() as T);
      }
    });
  }
}
