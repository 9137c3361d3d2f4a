/*
 * Pins down the order in which the hub checks permissions, asks listeners, tells them and runs the
 * action. Recording listeners and a fake navigation object write into one log per test, so a
 * single comparison covers both what happened and when. Most cases await the guard itself; the
 * page-opening case has to flush instead, because those methods do not wait for the guard.
 */
import { StackActions } from '@react-navigation/native';
import type { PageConfig } from '../config/PageConfig';
import { homePageOf } from '../config/routeTable';
import { sampleConfig } from '../../test/fixtures/appConfig';
import { NavigationHub } from './NavigationHub';
import type { NavigationListener } from './NavigationListener';

const page: PageConfig = homePageOf(sampleConfig())!;

/** A listener that writes what it is asked and told into `log`; `takeOver` keeps the continuation. */
function recordingListener(name: string, log: string[], takeOver = false) {
  // Continuations wait here until a test calls them, which stands for a listener that resumes the
  // navigation later.
  const held: (() => void)[] = [];
  const listener: NavigationListener = {
    interceptNavigation: (target, continuation) => {
      log.push(`${name} asked ${target.route}`);
      if (takeOver) held.push(continuation);
      return takeOver;
    },
    onNavigation: (target) => log.push(`${name} told ${target.route}`),
  };
  return { listener, held };
}

/**
 * setImmediate fires after the pending promise callbacks have run, so guards whose permission
 * check is already resolved are finished by then.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('NavigationHub', () => {
  it('asks every listener in order, then tells each of them, then runs the action', async () => {
    const log: string[] = [];
    const hub = new NavigationHub();
    hub.registerListener(recordingListener('first', log).listener);
    hub.registerListener(recordingListener('second', log).listener);
    await hub.guardNavigation(page, () => log.push('action'));
    expect(log).toEqual([
      `first asked ${page.route}`,
      `second asked ${page.route}`,
      `first told ${page.route}`,
      `second told ${page.route}`,
      'action',
    ]);
  });

  it('asks the later listeners after one took over, and tells everyone only when it continues', async () => {
    const log: string[] = [];
    const hub = new NavigationHub();
    const taker = recordingListener('interstitial', log, true);
    hub.registerListener(taker.listener);
    hub.registerListener(recordingListener('analytics', log).listener);
    await hub.guardNavigation(page, () => log.push('action'));
    // The guard's promise resolves once everyone has been asked, even though the action is still
    // held back.
    expect(log).toEqual([`interstitial asked ${page.route}`, `analytics asked ${page.route}`]);

    // The continuation runs synchronously, so the log can be read straight after it. If nothing
    // was held, the call is skipped and the next check fails.
    taker.held[0]?.();
    expect(log.slice(2)).toEqual([`interstitial told ${page.route}`, `analytics told ${page.route}`, 'action']);
  });

  it('runs the action after the permission step when no listener is registered, not inside the call', async () => {
    const action = jest.fn();
    // Even an already resolved permission check is awaited, so the action runs in a later
    // microtask at the earliest.
    const guarded = new NavigationHub().guardNavigation(page, action);
    expect(action).not.toHaveBeenCalled();
    await guarded;
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('tells the listeners without asking them when a permission was denied', async () => {
    const log: string[] = [];
    // True means denied. The listener is set to take over, so if it were asked, the action would
    // be held back and missing from the log.
    const hub = new NavigationHub(() => Promise.resolve(true));
    hub.registerListener(recordingListener('interstitial', log, true).listener);
    await hub.guardNavigation(page, () => log.push('action'));
    expect(log).toEqual([`interstitial told ${page.route}`, 'action']);
  });

  it('pushes the page again when it already stands on the stack, and closes the drawer first', async () => {
    const log: string[] = [];
    const navigation = {
      dispatch: (action: unknown) => log.push(JSON.stringify(action)),
      closeDrawer: () => log.push('close drawer'),
    };
    const hub = new NavigationHub();
    // The list call comes first, yet its push is logged after the drawer closes: closing is
    // synchronous, while both pushes wait for the permission check.
    void hub.openPageFromList(navigation, page);
    void hub.openPageFromDrawer(navigation, page);
    expect(log).toEqual(['close drawer']);
    await flush();
    // Actions are logged as JSON text, so a newly built push to the same route compares equal. Two
    // copies are expected, since the hub does not drop repeats.
    const push = JSON.stringify(StackActions.push(page.route));
    expect(log).toEqual(['close drawer', push, push]);
  });

  it('is one shared instance: what start-up registers on it hears the navigations of every screen', async () => {
    const log: string[] = [];
    // The hub has no way to remove a listener, so this one stays on the shared instance and also
    // hears any later test that uses it.
    NavigationHub.instance.registerListener(recordingListener('registered', log).listener);
    await NavigationHub.instance.guardNavigation(page, () => log.push('action'));
    expect(log).toEqual([`registered asked ${page.route}`, `registered told ${page.route}`, 'action']);
  });
});
