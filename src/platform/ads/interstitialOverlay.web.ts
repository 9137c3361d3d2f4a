import type { ShowOverlay } from './testAdsPlugin';

/**
 * The test interstitial of the web preview: a modal dialog over the whole window. While it shows,
 * everything else in the page is inert (neither focusable nor read by a screen reader), focus is on
 * its "Close ad" button, and Escape closes it as the system back action closes a real one. Once it
 * has gone the focus is back where the user left it.
 */
export const showInterstitialOverlay: ShowOverlay = (onClose) => {
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', 'test-interstitial-title');
  dialog.dataset.testid = 'ad-stand-in-interstitial';
  Object.assign(dialog.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '24px',
    background: '#202124',
    color: '#ffffff',
    fontFamily: 'Roboto, system-ui, sans-serif',
  });

  const title = document.createElement('h1');
  title.id = 'test-interstitial-title';
  title.textContent = 'Test interstitial';
  Object.assign(title.style, { margin: '0', fontSize: '24px', fontWeight: '400' });

  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close ad';
  Object.assign(close.style, {
    padding: '12px 24px',
    fontSize: '16px',
    color: '#202124',
    background: '#ffffff',
    border: '0',
    borderRadius: '4px',
    cursor: 'pointer',
  });

  const before = document.activeElement;
  const madeInert = [...document.body.children].filter((element) => !element.hasAttribute('inert'));
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') onClose();
  };
  close.addEventListener('click', () => onClose());
  dialog.addEventListener('keydown', onKey);
  dialog.append(title, close);
  for (const element of madeInert) element.setAttribute('inert', '');
  document.body.append(dialog);
  close.focus();

  return () => {
    dialog.remove();
    for (const element of madeInert) element.removeAttribute('inert');
    if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
  };
};
