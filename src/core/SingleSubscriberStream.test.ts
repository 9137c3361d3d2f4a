/*
 * Pins down the order and the end of delivery for a queue with one listener. Each case builds its
 * own stream, and those about delivery collect the values in an array, so one comparison covers
 * order, count and content.
 */
import { SingleSubscriberStream } from './SingleSubscriberStream';

describe('SingleSubscriberStream', () => {
  it('delivers values added before the subscription when it subscribes, then live ones', () => {
    const stream = new SingleSubscriberStream<number>();
    stream.add(1);
    stream.add(2);
    const seen: number[] = [];
    stream.subscribe((value) => seen.push(value));
    stream.add(3);
    expect(seen).toEqual([1, 2, 3]);
  });

  it('refuses a second subscription', () => {
    const stream = new SingleSubscriberStream<number>();
    stream.subscribe(() => undefined);
    // The limit is one subscription in the stream's whole life: the flag behind this error is not
    // reset by `cancel` either.
    expect(() => stream.subscribe(() => undefined)).toThrow('Stream has already been listened to.');
  });

  it.each([
    ['cancel', (stream: SingleSubscriberStream<number>, cancel: () => void) => cancel()],
    ['close', (stream: SingleSubscriberStream<number>) => stream.close()],
  ])('delivers nothing after %s', (_case, end) => {
    const stream = new SingleSubscriberStream<number>();
    const seen: number[] = [];
    const subscription = stream.subscribe((value) => seen.push(value));
    stream.add(1);
    end(stream, () => subscription.cancel());
    // After `cancel` the stream is still open, but the 2 is dropped and not buffered, because
    // buffering stops at the first subscription.
    stream.add(2);
    expect(seen).toEqual([1]);
  });

  it('drops what was buffered when closed before anyone subscribed', () => {
    const stream = new SingleSubscriberStream<number>();
    stream.add(1);
    stream.close();
    const seen: number[] = [];
    // Subscribing to a closed stream does not throw; it finds an empty buffer.
    stream.subscribe((value) => seen.push(value));
    expect(seen).toEqual([]);
  });
});
