/*
 * Fixes in a table what decideLinkNavigation answers and starts for single addresses: the
 * decision, the title of the page opened and the address launched. Each row gets its own mock
 * facilities over the shared page list, so the calls compared belong to that row alone. Where the
 * hub throws, the error must be logged and the link left to the web view.
 */
import type { PageConfig } from '../../config/PageConfig';
import type { PageEntry } from '../../config/PageEntry';
import { decideLinkNavigation, type LinkDecision, type LinkFacilities } from './decideLinkNavigation';

/**
 * Fills in just the route and title; the double cast lets this partial object pass as a PageEntry.
 */
const entry = (route: string, title: string): PageEntry => ({ kind: 'about', tiles: {}, config: { route, title } }) as unknown as PageEntry;

/**
 * '/about' stands here twice to show that the first entry wins.
 */
const PAGES: readonly PageEntry[] = [
  entry('/custompage_1733401203_a0c65f2e19', 'The Old Town'),
  entry('/about', 'About'),
  entry('/about', 'Second about'),
  entry('/a', 'Page a'),
];

type Hub = 'ok' | 'throws';

describe('decideLinkNavigation', () => {
  it.each<[string | undefined, Hub, LinkDecision, string | undefined, string | undefined]>([
    // url, hub, decision, title of the page opened, url launched
    ['tessaroV3://about', 'ok', 'cancel', 'About', undefined],
    ['tessarov3://about', 'ok', 'cancel', 'About', undefined],
    ['tessarov3://custompage_1733401203_a0c65f2e19', 'ok', 'cancel', 'The Old Town', undefined],
    ['TESSAROV3://about', 'ok', 'allow', undefined, undefined],
    ['Tessarov3://about', 'ok', 'allow', undefined, undefined],
    ['tessarov3://a://b', 'ok', 'cancel', 'Page a', undefined],
    ['tessarov3://about?x=1', 'ok', 'cancel', undefined, undefined],
    ['tessarov3://nowhere', 'ok', 'cancel', undefined, undefined],
    ['tessarov3://', 'ok', 'cancel', undefined, undefined],
    ['tessarov3://about', 'throws', 'allow', undefined, undefined],
    ['https://www.example.org/', 'ok', 'cancel', undefined, 'https://www.example.org/'],
    ['HTTPS://WWW.EXAMPLE.ORG/Visit', 'ok', 'cancel', undefined, 'HTTPS://WWW.EXAMPLE.ORG/Visit'],
    ['http://example.org', 'ok', 'cancel', undefined, 'http://example.org'],
    ['httpfoo', 'ok', 'cancel', undefined, 'httpfoo'],
    ['Tel:123', 'ok', 'cancel', undefined, 'Tel:123'],
    ['MAILTO:someone@example.org', 'ok', 'cancel', undefined, 'MAILTO:someone@example.org'],
    ['sms:+15555550101', 'ok', 'cancel', undefined, 'sms:+15555550101'],
    ['market://details?id=com.example', 'ok', 'cancel', undefined, 'market://details?id=com.example'],
    ['market:details', 'ok', 'allow', undefined, undefined],
    ['telephone', 'ok', 'allow', undefined, undefined],
    [undefined, 'ok', 'allow', undefined, undefined],
    ['file:///android_asset/downloaded_assets/custompage_1_a/tips.html', 'ok', 'allow', undefined, undefined],
    ['file:///android_asset/downloaded_assets/custompage_1_a/index.html#on-foot', 'ok', 'allow', undefined, undefined],
    ['about:blank', 'ok', 'allow', undefined, undefined],
    ['data:text/html,<p>hi</p>', 'ok', 'allow', undefined, undefined],
    ['intent://scan/#Intent;scheme=zxing;end', 'ok', 'allow', undefined, undefined],
    ['ftp://example.org/file', 'ok', 'allow', undefined, undefined],
  ])('%s (hub %s): %s, opens %s, launches %s', (url, hub, decision, opened, launched) => {
    const openPage = jest.fn((_page: PageConfig): Promise<void> => {
      // Thrown synchronously, since a rejected promise would not reach the decision's catch block.
      if (hub === 'throws') throw new Error('hub broke');
      return Promise.resolve();
    });
    const openExternalUrl = jest.fn((_url: string) => Promise.resolve());
    const debugLog = jest.fn();
    const facilities: LinkFacilities = { pages: PAGES, openPage, openExternalUrl, debugLog };

    expect(decideLinkNavigation(facilities, url)).toBe(decision);

    const openedTitles = openPage.mock.calls.map(([page]) => page.title);
    // The throwing hub was called with the 'About' page before it failed, so its titles are
    // dropped: undefined in the table means that nothing opened.
    expect(hub === 'throws' ? [] : openedTitles).toEqual(opened === undefined ? [] : [opened]);
    // Compares the whole call list, so a second launch or a changed spelling fails too.
    expect(openExternalUrl.mock.calls).toEqual(launched === undefined ? [] : [[launched]]);
    expect(debugLog.mock.calls).toEqual(hub === 'throws' ? [['Error: hub broke']] : []);
  });
});
