import type { AdapterStatus, AdsPlugin } from '../platform/ads/types';

/** Whether the ads SDK has finished starting; the ad services look at it before every ad. */
export interface AdsSdkState {
  readonly initFinished: boolean;
}

/** The process-wide start of the AdMob SDK: asked for once, finished when the plug-in says so. */
export class AdsSdk implements AdsSdkState {
  private started = false;
  private finished = false;
  private completion: Promise<void> | undefined;

  /** `log` is the plain console print: these lines reach the device log. */
  constructor(
    private readonly plugin: Pick<AdsPlugin, 'initialize'>,
    private readonly log: (line: string) => void,
  ) {}

  get initStarted(): boolean {
    return this.started;
  }

  get initFinished(): boolean {
    return this.finished;
  }

  /** Settles when the start has finished or failed; absent before `start`. Nothing in the app waits for it. */
  get whenFinished(): Promise<void> | undefined {
    return this.completion;
  }

  /** Asks the plug-in to start the SDK without waiting; every later call does nothing. */
  start(): void {
    if (this.started) return;
    let initialisation: Promise<readonly AdapterStatus[]>;
    try {
      initialisation = this.plugin.initialize();
    } catch (error) {
      // This runs while the configuration is built: a plug-in that throws at once must not stop the
      // app from starting. Its error goes the way of a failed start, to the error zone.
      initialisation = Promise.reject(error);
    }
    this.started = true;
    // A failed start is not caught: the SDK stays unfinished and the error zone reports it.
    this.completion = initialisation.then((adapters) => this.onFinished(adapters));
  }

  private onFinished(adapters: readonly AdapterStatus[]): void {
    for (const adapter of adapters) {
      this.log('Admob adapters:');
      this.log(`${adapter.name}::${adapter.description}`);
    }
    this.finished = true;
    this.log('Admob isFinished: true');
  }
}
