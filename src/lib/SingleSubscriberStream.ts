export interface StreamSubscription {
  cancel(): void;
}

/** Runs a delivery on a later turn of the event loop. */
export type ScheduleDelivery = (deliver: () => void) => void;

// A listener's error is its own: thrown on a turn of its own, it reaches the error zone as an uncaught
// error instead of failing whoever added the value.
const onLaterTurn: ScheduleDelivery = (deliver) => {
  setTimeout(deliver, 0);
};

interface Subscriber<T> {
  readonly listener: (value: T) => void;
}

/**
 * A queue with one listener at a time: values added before it subscribes wait in a buffer and reach
 * it when it subscribes; values reach the listener asynchronously, in order. After `cancel` nothing
 * more is delivered to that listener (a later listener gets only later values); after `close`
 * nothing at all, until `handOver` starts a fresh queue.
 */
export class SingleSubscriberStream<T> {
  private buffer: T[] = [];
  private current: Subscriber<T> | undefined;
  private subscribed = false;
  private closed = false;

  constructor(private readonly schedule: ScheduleDelivery = onLaterTurn) {}

  add(value: T): void {
    if (this.closed) return;
    if (this.current) this.deliver(this.current, value);
    else if (!this.subscribed) this.buffer.push(value);
  }

  close(): void {
    this.closed = true;
    this.current = undefined;
    this.buffer = [];
  }

  /**
   * Gives the queue to the next listener: the current one, if any, hears nothing more, and values
   * wait for the next subscriber. A closed stream opens again as a new queue.
   */
  handOver(): void {
    this.closed = false;
    this.current = undefined;
    this.subscribed = false;
  }

  subscribe(listener: (value: T) => void): StreamSubscription {
    if (this.current) throw new Error('Stream has already been listened to.');
    this.subscribed = true;
    const subscriber: Subscriber<T> = { listener };
    const pending = this.buffer;
    this.buffer = [];
    if (!this.closed) this.current = subscriber;
    for (const value of pending) this.deliver(subscriber, value);
    return {
      cancel: () => {
        if (this.current === subscriber) this.current = undefined;
      },
    };
  }

  private deliver(subscriber: Subscriber<T>, value: T): void {
    this.schedule(() => {
      if (this.current === subscriber) subscriber.listener(value);
    });
  }
}
