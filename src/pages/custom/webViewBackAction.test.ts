/*
 * Checks that webViewBackAction goes back one step and answers 'stay' while there is history, and
 * answers 'close' otherwise.
 */
import type { WebViewController } from '../../platform/webView/types';
import { webViewBackAction } from './webViewBackAction';

/**
 * The history answer is fixed and going back does not use it up; each goBack call adds one entry
 * to steps, which shows how often it ran.
 */
const controllerWithHistory = (hasHistory: boolean) => {
  const steps: string[] = [];
  const controller: WebViewController = {
    canGoBack: () => hasHistory,
    goBack: () => steps.push('went back'),
    loadAssetFile: async () => undefined,
  };
  return { controller, steps };
};

describe('webViewBackAction', () => {
  it('lets the page close before the web view exists', () => {
    expect(webViewBackAction(undefined)).toBe('close');
  });

  it('walks the history and keeps the page open', () => {
    const { controller, steps } = controllerWithHistory(true);
    expect(webViewBackAction(controller)).toBe('stay');
    expect(steps).toEqual(['went back']);
  });

  it('lets the page close when the web view has no history', () => {
    const { controller, steps } = controllerWithHistory(false);
    expect(webViewBackAction(controller)).toBe('close');
    expect(steps).toEqual([]);
  });
});
