import type { AnalyticsConfig } from '../config/AppConfig';
import { SingleSubscriberStream } from '../lib/SingleSubscriberStream';
import type { AppLifecycleState, ObserveAppLifecycle } from '../platform/appLifecycle/types';
import type { HttpGet, HttpResponse } from '../platform/http/types';
import { applyRemoteSettings } from './applyRemoteSettings';
import { buildServiceUrl } from './buildServiceUrl';
import { decodeJson } from './decodeJson';
import { decodeResponseText } from './decodeResponseText';
import { errorText } from './errorText';
import { formatJson } from './formatJson';
import type { InterstitialIntervalSink } from './InterstitialIntervalSink';
import type { OneShotTimer, StartTimer } from './OneShotTimer';
import { redactSecrets } from './redactSecrets';
import { requestWithDeadline } from './requestWithDeadline';
import { signRequest } from './signRequest';

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
/** From the end of one ping to the next periodic one. */
export const PING_INTERVAL_MS = 30 * 60 * 1000;

/** The platform facilities the reporter runs on. */
export interface UsageReporterFacilities {
  readonly httpGet: HttpGet;
  /** Wall-clock milliseconds since the epoch. */
  readonly nowMs: () => number;
  readonly startTimer: StartTimer;
  /** The plain console print: its lines reach the device log. */
  readonly log: (line: string) => void;
  /** A uniformly random integer in the closed range [min, max]. */
  readonly randomBetween: (min: number, max: number) => number;
  readonly observeAppLifecycle: ObserveAppLifecycle;
}

let current: UsageReporter | undefined;

/**
 * The app's client of the analytics service: pings at creation, on every return to the foreground and
 * every 30 minutes in the foreground, applies the remote settings of the answers, and reports events.
 */
export class UsageReporter {
  /** The single instance; there is none before start-up created it. */
  static get instance(): UsageReporter {
    if (!current) throw new Error('No initialized');
    return current;
  }

  /** The single instance, or undefined when start-up did not create one (its creation failed). */
  static get created(): UsageReporter | undefined {
    return current;
  }

  /** Creates the single instance, which observes the app's lifecycle and starts its first ping. */
  static create(
    interstitialService: InterstitialIntervalSink | undefined,
    analyticsConfig: AnalyticsConfig,
    facilities: UsageReporterFacilities,
  ): UsageReporter {
    const reporter = new UsageReporter(interstitialService, analyticsConfig, facilities);
    current = reporter;
    facilities.observeAppLifecycle((state) => reporter.onLifecycleChange(state));
    void reporter.ping();
    return reporter;
  }

  /** Splash durations from the ping answers, buffered until the splash screen subscribes. */
  readonly splashDelayUpdates = new SingleSubscriberStream<number>();

  private firstPingPending = true;
  private returnedFromBackground = false;
  private pingTimer: OneShotTimer | undefined;
  private remoteEnabled = true;
  private splashDelaysClosed = false;
  private splashHolder: object | undefined;
  private readonly networkSwitches = new Map<string, boolean>();
  private readonly log: (line: string) => void;

  private constructor(
    private readonly interstitialService: InterstitialIntervalSink | undefined,
    private readonly analyticsConfig: AnalyticsConfig,
    private readonly facilities: UsageReporterFacilities,
  ) {
    this.log = redactSecrets(facilities.log, [analyticsConfig.signingKey, analyticsConfig.applicationKey]);
  }

  /** Sends one ping and applies its answer; never fails, and re-arms the periodic ping. */
  async ping(): Promise<void> {
    const launch = this.firstPingPending ? '1' : '0';
    this.firstPingPending = false;
    const returned = this.returnedFromBackground ? '1' : '0';
    this.returnedFromBackground = false;
    try {
      const url = buildServiceUrl(this.analyticsConfig.serviceUrl, PING_PATH, [
        ['_v', '3'],
        ['a', this.analyticsConfig.applicationKey],
        ['l', launch],
        ['f', returned],
        ['_cb', String(this.facilities.nowMs())],
      ]);
      this.log(`Ping url -> ${url}`);
      const response = await this.request(url);
      const answer = decodeJson(await decodeResponseText(response.body, response.contentType));
      this.log(formatJson(answer));
      applyRemoteSettings(answer, {
        setRemoteEnabled: (enabled) => {
          this.remoteEnabled = enabled;
        },
        setInterstitialDelayMs: this.interstitialService && ((ms) => this.interstitialService?.setMinIntervalMs(ms)),
        publishSplashDelay: (min, max) => this.publishSplashDelay(this.facilities.randomBetween(min, max)),
      });
    } catch (error) {
      this.log(errorText(error));
    }
    this.pingTimer?.cancel();
    this.pingTimer = this.facilities.startTimer(PING_INTERVAL_MS, () => void this.ping());
  }

  /** False while the service switched ads off; otherwise the network's own switch, on by default. */
  isNetworkEnabled(network: string): boolean {
    return this.remoteEnabled && (this.networkSwitches.get(network) ?? true);
  }

  /** Sends one signed event report; never fails, and is not retried. */
  async reportEvent(network: string, event: string): Promise<void> {
    try {
      const { applicationKey, signingKey, serviceUrl } = this.analyticsConfig;
      const time = String(this.facilities.nowMs());
      const signature = signRequest(signingKey, `${applicationKey}:${time}:${network}:${event}`);
      const url = buildServiceUrl(serviceUrl, EVENT_PATH, [
        ['_v', '3'],
        ['a', applicationKey],
        ['n', network],
        ['e', event],
        ['t', time],
        ['_s', signature],
      ]);
      this.log(`Report url -> ${url}`);
      await this.request(url);
    } catch (error) {
      this.log(errorText(error));
    }
  }

  /** Ends the splash durations; called when the root is disposed. */
  close(): void {
    this.splashDelaysClosed = true;
    this.splashDelayUpdates.close();
  }

  /**
   * A root takes the splash durations, from an earlier root that still holds them (the process may
   * briefly hold two, or mount one anew). The returned function lets them go: it closes the stream
   * unless a later root has taken it over.
   */
  holdSplashDelays(): () => void {
    const holder = {};
    this.splashHolder = holder;
    this.splashDelaysClosed = false;
    this.splashDelayUpdates.handOver();
    return () => {
      if (this.splashHolder === holder) this.close();
    };
  }

  private request(url: string): Promise<HttpResponse> {
    return requestWithDeadline(this.facilities.httpGet, this.facilities.startTimer, url);
  }

  private publishSplashDelay(delayMs: number): void {
    // The stream drops late values silently; a late answer is an error of that ping, and is logged.
    if (this.splashDelaysClosed) throw new Error('Cannot add a splash delay after the stream was closed');
    this.splashDelayUpdates.add(delayMs);
  }

  private onLifecycleChange(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.returnedFromBackground = true;
      this.pingTimer?.cancel();
      this.pingTimer = undefined;
    } else if (state === 'resumed') {
      void this.ping();
    }
  }
}
