/*
 * Compares the stack before and after a change and checks the action, the message and the routes
 * of the resulting breadcrumb.
 */
import { navigationBreadcrumb } from './navigationBreadcrumbs';

const splash = { name: '/' };
const home = { name: '/dashboard_1' };
/**
 * The only route with params, so the rows using it also prove that params are carried into the
 * data while the message holds just the name.
 */
const page = { name: '/custompage_1', params: { from: 'tile' } };

describe('navigationBreadcrumb', () => {
  it.each([
    ['the first route', [], [splash], 'push', undefined, splash],
    ['a push', [home], [home, page], 'push', home, page],
    ['a pop', [home, page], [home], 'pop', page, home],
    ['a replacement of the whole stack', [splash], [home], 'replace', splash, home],
    ['a replacement of the top', [home, page], [home, { name: '/about' }], 'replace', page, { name: '/about' }],
  ])('%s', (_name, before, after, action, from, to) => {
    expect(navigationBreadcrumb(before, after)).toEqual({
      message: `${action} ${from?.name ?? '(none)'} -> ${to.name}`,
      data: { action, ...(from ? { from } : {}), to },
    });
  });

  it('records nothing when the stack did not change', () => {
    expect(navigationBreadcrumb([home, page], [home, page])).toBeUndefined();
  });
});
