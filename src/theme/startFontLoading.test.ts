/*
 * Runs font loading from end to end, with the platform's font store and the network replaced by
 * fakes. Resolving a text style records a request for its face; startFontLoading finds the file
 * for it, in the bundle or through a Google Fonts stylesheet, and the loader registers that file.
 * The loaded face is then marked in LoadedFontFaces, which nativeTextStyle asks before it names a
 * face. Loading is asynchronous, so each test lets pending promises finish before it checks the
 * outcome.
 */
import type { FontFiles, FontFileSource } from '../platform/fonts/types';
import { FontFaceLoader } from './FontFaceLoader';
import { FontFaceRequests } from './FontFaceRequests';
import { LoadedFontFaces } from './LoadedFontFaces';
import { nativeTextStyle } from './nativeTextStyle';
import { resolveFontFamily } from './resolveFontFamily';
import { startFontLoading } from './startFontLoading';
import type { FontSlant, FontWeight, TextStyleConfig } from './types';

const ROBOTO_300 = 7;
const LATO_700 = 8;
/**
 * The keys must be spelled as fontFaceName builds them. The files are numbers, while a downloaded
 * font is given as a URL string, so the two sources cannot be confused.
 */
const bundled = { Roboto_300Light: ROBOTO_300, Lato_700Bold: LATO_700 };
const OPEN_SANS_FILE = 'https://fonts.gstatic.com/s/opensans/v40/whole.ttf';

function style(fontFamily: string, fontWeight: FontWeight, fontStyle: FontSlant = 'normal'): TextStyleConfig {
  return { fontFamily, fontSize: 16, fontWeight, fontStyle, color: 0xff000000 };
}

/**
 * Builds a fresh chain for one test and starts loading before any style is resolved. The returned
 * parts let a test resolve styles, wait, and inspect what was registered, fetched or logged.
 */
function setUp(fetchText: (url: string) => Promise<string>) {
  const registered = new Map<string, FontFileSource>();
  const files: FontFiles = {
    // Reads the same map that load writes, so a test can put a face there beforehand to play a
    // platform that already holds it.
    isLoaded: (face) => registered.has(face),
    load: jest.fn(async (face: string, source: FontFileSource) => {
      registered.set(face, source);
    }),
  };
  const loaded = new LoadedFontFaces();
  const log = jest.fn();
  const requests = new FontFaceRequests();
  const fetch = jest.fn(fetchText);
  const stop = startFontLoading(bundled, { requests, loader: new FontFaceLoader(files, loaded, log), fetchText: fetch });
  // record is handed over as a bare function, so it has to work without its object; the same goes
  // for loaded.has below.
  const resolve = (config: TextStyleConfig) => resolveFontFamily(config.fontFamily, config, requests.record);
  // A zero timeout fires after the queued promise callbacks have run, which is enough because the
  // fakes answer without timers of their own.
  const settled = () => new Promise<void>((done) => setTimeout(done, 0));
  return { registered, files, loaded, log, fetch, resolve, stop, settled };
}

/**
 * Any other address is rejected, so a wrong request ends as a face that did not load. The font
 * file is not fetched here: its URL goes straight to the platform's load.
 */
const answerOpenSans = (url: string) =>
  url.startsWith('https://fonts.googleapis.com/css2?family=Open+Sans:')
    ? Promise.resolve(`@font-face { src: url(${OPEN_SANS_FILE}) format('truetype'); }`)
    : Promise.reject(new Error(`unexpected ${url}`));

describe('startFontLoading', () => {
  it.each([
    ['Roboto', 300, ROBOTO_300],
    ['Lato', 700, LATO_700],
  ] as const)('loads %s %i from the app bundle, without network', async (family, weight, file) => {
    const app = setUp(answerOpenSans);
    app.resolve(style(family, weight));
    await app.settled();
    expect(app.registered.get(`${family}_${weight}${weight === 300 ? 'Light' : 'Bold'}`)).toBe(file);
    expect(app.fetch).not.toHaveBeenCalled();
  });

  it('fetches any other catalogue family from Google Fonts, drawing the system font until it is there', async () => {
    const app = setUp(answerOpenSans);
    const openSans = app.resolve(style('Open Sans', 300, 'italic'));
    // Looked at before waiting, while the stylesheet promise cannot have been handled yet.
    expect(nativeTextStyle(openSans, app.loaded.has).fontFamily).toBeUndefined();
    await app.settled();
    // Exactly one request is allowed, with the space as a plus sign and italic 300 as "1,300".
    expect(app.fetch.mock.calls).toEqual([['https://fonts.googleapis.com/css2?family=Open+Sans:ital,wght@1,300']]);
    expect(app.registered.get('OpenSans_300Light_Italic')).toBe(OPEN_SANS_FILE);
    expect(nativeTextStyle(openSans, app.loaded.has).fontFamily).toBe('OpenSans_300Light_Italic');
  });

  it.each([
    ['the stylesheet cannot be fetched', () => Promise.reject(new Error('Network request failed'))],
    ['the stylesheet names no file', () => Promise.resolve('/* 400: Font family not found */')],
  ])('keeps the system font when %s', async (_case, fetchText) => {
    const app = setUp(fetchText);
    const abel = app.resolve(style('Abel', 900));
    await app.settled();
    expect(nativeTextStyle(abel, app.loaded.has).fontFamily).toBeUndefined();
    // The failure must end in one log entry that names the face, while the style stays usable in
    // the system font.
    expect(app.log).toHaveBeenCalledTimes(1);
    expect(app.log.mock.calls[0]?.[0]).toMatch(/^Font Abel_900Black not loaded: /);
  });

  it('loads faces resolved before and after it started, each once', async () => {
    const requests = new FontFaceRequests();
    // Recorded before loading starts, so the request must be kept until then.
    resolveFontFamily('Roboto', style('Roboto', 300), requests.record);
    const load = jest.fn(async () => undefined);
    // The platform denies holding any face, so loading each one only once cannot rest on its
    // answer.
    const files: FontFiles = { isLoaded: () => false, load };
    const loader = new FontFaceLoader(files, new LoadedFontFaces(), jest.fn());
    startFontLoading(bundled, { requests, loader, fetchText: answerOpenSans });
    // With the early request this makes four for Roboto and three for Lato, yet two loads are
    // expected.
    for (let i = 0; i < 3; i += 1) {
      resolveFontFamily('Roboto', style('Roboto', 300), requests.record);
      resolveFontFamily('Lato', style('Lato', 700), requests.record);
    }
    await new Promise((done) => setTimeout(done, 0));
    expect(load.mock.calls).toEqual([
      ['Roboto_300Light', ROBOTO_300],
      ['Lato_700Bold', LATO_700],
    ]);
  });

  it('takes a face the platform already holds without loading it again', async () => {
    const app = setUp(answerOpenSans);
    app.registered.set('Lato_700Bold', LATO_700);
    app.resolve(style('Lato', 700));
    await app.settled();
    expect(app.files.load).not.toHaveBeenCalled();
    // Skipping the load must still mark the face as loaded, or text would stay in the system font.
    expect(app.loaded.has('Lato_700Bold')).toBe(true);
  });
});
