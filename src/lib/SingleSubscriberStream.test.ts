/*
 * Fixes what the one-listener queue buffers, what it drops and who receives a value already
 * scheduled. Most tests inject a scheduler that only collects deliveries, so they can cancel,
 * close or hand over between `add` and `run`. The last suite uses the default timers, because
 * there the turn on which an error is thrown matters.
 */
import { SingleSubscriberStream } from './SingleSubscriberStream';

/** A stream whose deliveries wait in `queue` until `run` runs them. */
function steppedStream() {
  const queue: (() => void)[] = [];
  const stream = new SingleSubscriberStream<number>((deliver) => queue.push(deliver));
  const run = () => {
    // The length is read again each round, so deliveries queued by a listener during the run are
    // run too.
    while (queue.length > 0) queue.shift()?.();
  };
  return { stream, run, queue };
}

describe('SingleSubscriberStream', () => {
  it('delivers values added before the subscription when it subscribes, then live ones, in order', () => {
    const { stream, run } = steppedStream();
    stream.add(1);
    stream.add(2);
    const seen: number[] = [];
    stream.subscribe((value) => seen.push(value));
    stream.add(3);
    // Even buffered values are scheduled, not passed on inside `subscribe`.
    expect(seen).toEqual([]);
    run();
    expect(seen).toEqual([1, 2, 3]);
  });

  it('refuses a second listener while the first one listens, and takes a new one after a cancel', () => {
    const { stream, run } = steppedStream();
    const first = stream.subscribe(() => undefined);
    expect(() => stream.subscribe(() => undefined)).toThrow('Stream has already been listened to.');
    first.cancel();
    // The stream still counts as subscribed after the cancel, so `add` neither delivers nor
    // buffers this value.
    stream.add(1);
    const seen: number[] = [];
    stream.subscribe((value) => seen.push(value));
    stream.add(2);
    run();
    // A value added while nobody listened is not kept for the next listener.
    expect(seen).toEqual([2]);
  });

  it.each([
    ['cancel', (_stream: SingleSubscriberStream<number>, cancel: () => void) => cancel()],
    ['close', (stream: SingleSubscriberStream<number>) => stream.close()],
  ])('delivers nothing after %s, not even what was already on its way', (_case, end) => {
    const { stream, run } = steppedStream();
    const seen: number[] = [];
    const subscription = stream.subscribe((value) => seen.push(value));
    stream.add(1);
    run();
    // Scheduled but not yet run when `end` comes: the delivery checks for its subscriber only when
    // it runs, and then finds it gone. The 3 is already dropped in `add`.
    stream.add(2);
    end(stream, () => subscription.cancel());
    stream.add(3);
    run();
    expect(seen).toEqual([1]);
  });

  it('drops what was buffered when closed before anyone subscribed', () => {
    const { stream, run } = steppedStream();
    stream.add(1);
    stream.close();
    const seen: number[] = [];
    // Subscribing to a closed stream does not throw; the listener is simply not registered.
    stream.subscribe((value) => seen.push(value));
    run();
    expect(seen).toEqual([]);
  });

  it('starts a fresh queue when handed over after close', () => {
    const { stream, run } = steppedStream();
    stream.subscribe(() => undefined);
    stream.close();
    stream.add(1);
    stream.handOver();
    stream.add(2);
    const seen: number[] = [];
    stream.subscribe((value) => seen.push(value));
    run();
    expect(seen).toEqual([2]);
  });

  it('handed over while listened to, gives the later values to the next listener and none to the first', () => {
    const { stream, run } = steppedStream();
    const first: number[] = [];
    const next: number[] = [];
    stream.subscribe((value) => first.push(value));
    stream.add(1);
    run();
    // Lost to both listeners: it was scheduled for the first, which `handOver` removes before the
    // delivery runs. The 3 is buffered for the next one and the 4 reaches it live.
    stream.add(2);
    stream.handOver();
    stream.add(3);
    stream.subscribe((value) => next.push(value));
    stream.add(4);
    run();
    expect([first, next]).toEqual([[1], [3, 4]]);
  });

  it('keeps what was buffered for the first listener when handed over before anyone subscribed', () => {
    const { stream, run } = steppedStream();
    stream.add(1);
    // Unlike `close`, `handOver` leaves the buffer alone.
    stream.handOver();
    const seen: number[] = [];
    stream.subscribe((value) => seen.push(value));
    run();
    expect(seen).toEqual([1]);
  });

  describe('on the runtime timers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('throws a listener\'s error on a turn of its own, not into the caller of add', () => {
      const stream = new SingleSubscriberStream<number>();
      stream.subscribe(() => {
        throw new Error('listener failed');
      });
      // `add` only sets a timer here, so the error surfaces when that timer is run.
      expect(() => stream.add(1)).not.toThrow();
      expect(() => jest.runOnlyPendingTimers()).toThrow('listener failed');
    });
  });
});
