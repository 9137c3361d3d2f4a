export interface StreamSubscription {
  cancel(): void;
}

/**
 * A queue with one listener: values added before it subscribes wait in a buffer and reach it when
 * it subscribes; after `cancel` or `close` nothing more is delivered.
 */
export class SingleSubscriberStream<T> {
  private buffer: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private subscribed = false;
  private closed = false;

  add(value: T): void {
    if (this.closed) return;
    if (this.listener) this.listener(value);
    else if (!this.subscribed) this.buffer.push(value);
  }

  close(): void {
    this.closed = true;
    this.listener = undefined;
    this.buffer = [];
  }

  subscribe(listener: (value: T) => void): StreamSubscription {
    if (this.subscribed) throw new Error('Stream has already been listened to.');
    this.subscribed = true;
    const pending = this.buffer;
    this.buffer = [];
    if (!this.closed) this.listener = listener;
    // The listener may cancel while the buffer drains; the check stops the rest.
    for (const value of pending) {
      if (this.listener !== listener) break;
      listener(value);
    }
    return {
      cancel: () => {
        if (this.listener === listener) this.listener = undefined;
      },
    };
  }
}
