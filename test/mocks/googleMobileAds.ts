// react-native-google-mobile-ads in unit tests: the SDK's start, interstitials whose events the test
// sends itself, and a plain view for banners. Each created interstitial is kept in `interstitials`.
import React from 'react';
import { View } from 'react-native';

export enum AdEventType {
  LOADED = 'loaded',
  ERROR = 'error',
  OPENED = 'opened',
  CLOSED = 'closed',
  IMPRESSION = 'impression',
}

export enum InitializationState {
  AdapterInitializationStateNotReady = 0,
  AdapterInitializationStateReady = 1,
}

export const BannerAdSize = { BANNER: 'BANNER' };

type EventsListener = (event: { type: AdEventType; payload?: unknown }) => void;

export class InterstitialAd {
  static createForAdRequest(adUnitId: string, requestOptions: object): InterstitialAd {
    const ad = new InterstitialAd(adUnitId, requestOptions);
    interstitials.push(ad);
    return ad;
  }

  readonly listeners: EventsListener[] = [];
  readonly load = jest.fn();
  readonly show = jest.fn(() => Promise.resolve());
  readonly destroy = jest.fn();
  readonly removeAllListeners = jest.fn(() => {
    this.listeners.length = 0;
  });

  constructor(
    readonly adUnitId: string,
    readonly requestOptions: object,
  ) {}

  addAdEventsListener(listener: EventsListener): () => void {
    this.listeners.push(listener);
    return () => undefined;
  }

  /** Sends an event as the native side would. */
  emit(type: AdEventType, payload?: unknown): void {
    for (const listener of [...this.listeners]) listener({ type, payload });
  }
}

export const interstitials: InterstitialAd[] = [];

export const initialize = jest.fn(async () => []);

export default function mobileAds() {
  return { initialize };
}

export function BannerAd(props: { unitId: string; size: string; requestOptions: object }) {
  return React.createElement(View, { testID: 'google-banner', ...props });
}
