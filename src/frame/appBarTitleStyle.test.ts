import { appBarTitleStyle } from './appBarTitleStyle';

// Paper's bar starts its content 4 in and gives a leading action 48: the text must start at 72 after a
// leading control and at 16 without one.
describe('appBarTitleStyle', () => {
  it.each([
    [true, 72],
    [false, 16],
  ])('with a leading control %p the title text starts at %p', (hasLeading, start) => {
    const { marginLeft } = appBarTitleStyle(hasLeading);
    expect(4 + (hasLeading ? 48 : 0) + Number(marginLeft)).toBe(start);
  });
});
