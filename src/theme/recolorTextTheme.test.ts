/*
 * Checks that recolouring changes the colour alone and adds no roles.
 */
import { recolorTextTheme } from './recolorTextTheme';
import type { TextStyle } from './types';

const style: TextStyle = { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'italic', color: 0xff00ffff };

describe('recolorTextTheme', () => {
  it('recolours the styles it has, keeps everything else and leaves missing ones missing', () => {
    const recolored = recolorTextTheme({ headline5: style, caption: { ...style, fontSize: 12 } }, 0xff000000);
    expect(recolored).toEqual({
      headline5: { ...style, color: 0xff000000 },
      caption: { ...style, fontSize: 12, color: 0xff000000 },
    });
    // toEqual treats a key holding undefined as absent, so the keys are compared too; they come in
    // the order of textRoles, not of the input.
    expect(Object.keys(recolored)).toEqual(['headline5', 'caption']);
  });
});
