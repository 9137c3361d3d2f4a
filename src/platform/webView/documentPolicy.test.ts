/*
 * Checks how dataDocumentWithPolicy rewrites the address of an HTML data: document so that its
 * bytes begin with the policy, and which addresses it answers with undefined. Results are decoded
 * and compared byte for byte, so a changed charset or a re-encoded character fails the case. Each
 * rewritten address is then passed through a second time, which must change nothing.
 */
import { dataDocumentWithPolicy, NATIVE_FRAME_POLICY } from './documentPolicy';

const POLICY = NATIVE_FRAME_POLICY;
/** The bytes of a base64 data: address, one character per byte. */
const bytesOf = (url: string) => atob(url.slice(url.indexOf(',') + 1));
/**
 * btoa throws on a character above \xff, so the cases write é as \xe9, its single latin-1 byte.
 */
const base64 = (bytes: string) => btoa(bytes);

describe('dataDocumentWithPolicy', () => {
  // A row holds the case name, the address, the media type expected back and the expected bytes.
  // In the doctype row the doctype is 15 characters long, so the policy goes in at 15 and <p>x
  // follows it.
  it.each([
    ['percent-encoded, no head', 'data:text/html,%3Ch1%3EHi%3C/h1%3E', 'text/html', `${POLICY}<h1>Hi</h1>`],
    ['characters left as they are', 'data:text/html,<iframe src="https://x.example/"></iframe>', 'text/html', `${POLICY}<iframe src="https://x.example/"></iframe>`],
    ['after the doctype, which must stay first', 'data:text/html,<!doctype html><p>x', 'text/html', `<!doctype html>${POLICY}<p>x`],
    ['first in the head', 'data:text/html,<html lang=en><head><title>T</title></head>', 'text/html', `<html lang=en><head>${POLICY}<title>T</title></head>`],
    ['base64, its charset kept', `data:text/html;charset=iso-8859-1;base64,${base64('<p>caf\xe9</p>')}`, 'text/html;charset=iso-8859-1', `${POLICY}<p>caf\xe9</p>`],
    ['latin-1 bytes written as escapes, kept byte for byte', 'data:text/html;charset=windows-1252,<p>caf%E9', 'text/html;charset=windows-1252', `${POLICY}<p>caf\xe9`],
    ['a character outside ASCII as its UTF-8 bytes', 'data:text/html,<p>é', 'text/html', `${POLICY}<p>\xc3\xa9`],
    ['the media type in capitals', 'data:TEXT/HTML,<p>x', 'TEXT/HTML', `${POLICY}<p>x`],
  ])('an HTML document, %s, gets the policy first', (_case, url, mediaType, bytes) => {
    const held = dataDocumentWithPolicy(url)!;
    expect(held.startsWith(`data:${mediaType};base64,`)).toBe(true);
    expect(bytesOf(held)).toBe(bytes);
    // Once is enough: what it gave is left as it is.
    expect(dataDocumentWithPolicy(held)).toBeUndefined();
  });

  // The escaped row is decoded before the comparison, so its policy is recognised although the
  // address holds none of it literally.
  it.each([
    ['a file: document', 'file:///android_asset/x/index.html'],
    ['a web address', 'https://www.example.org/'],
    ['a picture', `data:image/png;base64,${base64('\x89PNG')}`],
    ['plain text (no media type)', 'data:,<iframe src="https://x.example/">'],
    ['an HTML document that starts with the policy already', `data:text/html,${encodeURIComponent(`${POLICY}<p>x`)}`],
    ['unreadable base64, which no browser shows', 'data:text/html;base64,@@@'],
  ])('%s is left alone', (_case, url) => {
    expect(dataDocumentWithPolicy(url)).toBeUndefined();
  });
});
