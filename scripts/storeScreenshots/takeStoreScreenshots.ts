import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';

import type { GeneratedApp } from '../../src/config/AppConfig';
import { buildWebApp } from '../../e2e/support/buildWebApp';
import { holdTime } from '../../e2e/support/holdTime';
import { interceptOutsideNetwork } from '../../e2e/support/interceptOutsideNetwork';
import { launchBrowser } from '../../e2e/support/launchBrowser';
import { startStaticServer, type StaticServer } from '../../e2e/support/startStaticServer';
import { contactSheet } from './contactSheet';
import { knownDocuments, shownDocument, type KnownDocuments } from './shownDocument';
import { shotList, type Shot } from './shotList';
import { pixelSize, STORE_SIZES, type StoreSize } from './storeSizes';

export interface StoreScreenshotOptions {
  readonly app: GeneratedApp;
  /** The app's folder, relative to the repository (as APP takes it). */
  readonly appDir: string;
  /** Replaced as a whole once every picture is taken; left as it was when anything fails. */
  readonly outDir: string;
  /** A web export of the app to serve; without one the app is built into a scratch folder first. */
  readonly exportDir?: string;
  /** Serves the export on 127.0.0.1; by default as most static hosts do, missing documents answered with the app's page. */
  readonly serve?: (exportDir: string) => Promise<StaticServer>;
  readonly log?: (line: string) => void;
}

export interface StoreScreenshots {
  readonly shots: readonly Shot[];
  /** Every file written, relative to the output folder. */
  readonly files: readonly string[];
}

export const CONTACT_SHEET = 'contact-sheet.html';

/** The advertising stand-ins of the web preview carry test ids with this prefix; no store picture shows them. */
export const AD_STAND_IN_PREFIX = 'ad-stand-in';

/** Longer than any page of the preview takes to appear; a page that takes longer has failed. */
const PAGE_TIMEOUT_MS = 20_000;

/** A whole picture, page load to file, never takes longer; the browser calls have no deadline of their own. */
const SHOT_DEADLINE_MS = 60_000;

/**
 * Builds (or takes) the app's web preview, drives it in Chromium at each store's phone size and
 * writes the pictures in fastlane's folder layout, with a contact sheet of them all. Everything is
 * written beside the output folder first, so a failed build or page leaves no partial folder.
 */
export async function takeStoreScreenshots(options: StoreScreenshotOptions): Promise<StoreScreenshots> {
  const log = options.log ?? (() => undefined);
  const outDir = path.resolve(options.outDir);
  const partialDir = `${outDir}.partial-${process.pid}`;
  const shots = shotList(options.app);
  let scratchDir: string | undefined;
  let server: StaticServer | undefined;
  let browser: Browser | undefined;
  fs.rmSync(partialDir, { recursive: true, force: true });
  try {
    let exportDir = options.exportDir;
    if (exportDir === undefined) {
      scratchDir = fs.mkdtempSync(path.join(os.tmpdir(), 'store-screenshots-'));
      log(`screenshots: building the web preview of ${options.appDir}`);
      const build = await buildWebApp(options.appDir, path.join(scratchDir, 'export'), {
        reuse: false,
        cacheDir: path.join(scratchDir, 'cache'),
      });
      exportDir = build.outDir;
    }
    if (!fs.existsSync(path.join(exportDir, 'index.html'))) {
      throw new Error(`${exportDir} holds no web export of ${options.appDir} (no index.html)`);
    }
    fs.mkdirSync(partialDir, { recursive: true });
    server = await (options.serve ?? startStaticServer)(exportDir);
    browser = await launchBrowser();
    const total = shots.length * STORE_SIZES.length;
    let done = 0;
    const files: string[] = [];
    const origin = server.origin;
    const openBrowser = browser;
    // Each size runs its own pictures; the first failure stops the others, and the partial folder is
    // removed only once none of them can still write into it.
    let failure: Error | undefined;
    const sizes = await Promise.allSettled(
      STORE_SIZES.map(async (size) => {
        fs.mkdirSync(path.join(partialDir, size.folder), { recursive: true });
        for (const shot of shots) {
          if (failure !== undefined) return;
          const file = path.posix.join(size.folder, shot.file);
          // A fresh phone for every picture: nothing of one page (its clock, its storage) reaches the next.
          const context = await storeContext(openBrowser, size, origin);
          try {
            await withDeadline(takeShot(context, origin, options.appDir, shot, path.join(partialDir, file)), SHOT_DEADLINE_MS);
          } catch (error) {
            failure ??= new Error(`${size.store}, ${shot.label} (${shot.kind === 'splash' ? '/' : shot.route}): ${errorText(error)}`);
            throw failure;
          } finally {
            await context.close();
          }
          files.push(file);
          done += 1;
          const { width, height } = pixelSize(size);
          log(`screenshots: [${done}/${total}] ${size.store} ${width}x${height} ${shot.label} -> ${file}`);
        }
      }),
    );
    const failed = sizes.find((result): result is PromiseRejectedResult => result.status === 'rejected');
    if (failed !== undefined) throw failure ?? failed.reason;
    fs.writeFileSync(path.join(partialDir, CONTACT_SHEET), contactSheet(options.app.scalars.appName, STORE_SIZES, shots));
    files.push(CONTACT_SHEET);
    fs.rmSync(outDir, { recursive: true, force: true });
    fs.mkdirSync(path.dirname(outDir), { recursive: true });
    fs.renameSync(partialDir, outDir);
    return { shots, files };
  } catch (error) {
    fs.rmSync(partialDir, { recursive: true, force: true });
    throw error;
  } finally {
    await browser?.close();
    await server?.close();
    if (scratchDir !== undefined) fs.rmSync(scratchDir, { recursive: true, force: true });
  }
}

function withDeadline<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`no picture after ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, deadline]).finally(() => clearTimeout(timer));
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message.split('\n')[0]! : String(error);
}

/** A phone of the store's size, with the outside network answered locally and the ad stand-ins hidden. */
export async function storeContext(browser: Browser, size: StoreSize, origin: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: size.viewport, deviceScaleFactor: size.scale, isMobile: true, hasTouch: true });
  // No picture run reaches the analytics service or Sentry: its pings would count as real users.
  await interceptOutsideNetwork(context, origin);
  // A script text, not a function: the TypeScript runner would add helpers the page does not have.
  const rule = JSON.stringify(`[data-testid^="${AD_STAND_IN_PREFIX}"] { display: none !important; }`);
  await context.addInitScript(`(() => {
    const hide = () => {
      const style = document.createElement('style');
      style.textContent = ${rule};
      document.head.appendChild(style);
    };
    if (document.head) hide();
    else document.addEventListener('DOMContentLoaded', hide);
  })();`);
  return context;
}

async function takeShot(context: BrowserContext, origin: string, appDir: string, shot: Shot, file: string): Promise<void> {
  // The splash stays while its clock stands still: the picture waits for nothing to leave. The clock
  // belongs to the whole context, which serves this one picture.
  if (shot.kind === 'splash') await holdTime(context);
  const page = await context.newPage();
  page.setDefaultTimeout(PAGE_TIMEOUT_MS);
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  try {
    let custom: { frame: Frame; htmlAsset: string; known: KnownDocuments } | undefined;
    if (shot.kind === 'splash') {
      await page.goto(`${origin}/`);
      await page.getByTestId('splash-screen').waitFor({ state: 'visible' });
    } else {
      await page.goto(`${origin}${shot.route}`);
      await visiblePage(page, shot.title);
      if (shot.kind === 'page' && shot.htmlAsset !== undefined) {
        const known = knownDocuments(appDir, shot.htmlAsset);
        custom = { frame: await documentShown(page, shot.htmlAsset, known), htmlAsset: shot.htmlAsset, known };
      }
      if (shot.kind === 'drawer') await openDrawer(page);
    }
    await settled(page, shot.kind !== 'splash');
    if (custom) await stillShown(custom.frame, custom.htmlAsset, custom.known, 'once the page had settled');
    if (pageErrors.length > 0) throw new Error(`the page threw: ${pageErrors[0]!.message}`);
    await page.screenshot({ path: file, animations: 'disabled', caret: 'hide' });
    if (custom) await stillShown(custom.frame, custom.htmlAsset, custom.known, 'while the picture was taken');
  } finally {
    await page.close();
  }
}

/** Waits until the one page on screen is the one titled `title`. */
async function visiblePage(page: Page, title: string): Promise<void> {
  const frame = page.getByTestId('page-frame').filter({ visible: true });
  await frame.getByTestId('page-screen').and(page.locator(`[aria-label=${JSON.stringify(title)}]`)).first().waitFor({ state: 'visible' });
}

/**
 * The custom page's own document is shown in its frame, pictures included: recognised by its content,
 * since a host with a fallback answers a missing document with the app's own page at the same address
 * (which the app then replaces by the error page). Returns the frame.
 */
async function documentShown(page: Page, htmlAsset: string, known: KnownDocuments): Promise<Frame> {
  const iframe = page.locator(`iframe[data-asset=${JSON.stringify(htmlAsset)}]`);
  await iframe.waitFor({ state: 'attached' });
  const frame = await (await iframe.elementHandle())!.contentFrame();
  if (!frame) throw new Error(`${htmlAsset} has no frame`);
  let shown = await shownDocument(frame, known);
  const deadline = Date.now() + PAGE_TIMEOUT_MS;
  // Another document (about:blank, one still loading) may yet give way; the app's page or the error page never does.
  while (shown === 'another document' && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    shown = await shownDocument(frame, known);
  }
  if (shown !== 'the document') {
    const source = known.own === null ? ' (the app has no such file)' : '';
    throw new Error(`${htmlAsset}${source} is not shown: its frame shows ${shown}`);
  }
  await until(() => frame.evaluate(() => [...document.images].every((image) => image.complete)), `the pictures of ${htmlAsset}`);
  const broken = await frame.evaluate(() => [...document.images].filter((image) => image.naturalWidth === 0).map((image) => image.src));
  if (broken.length > 0) throw new Error(`${htmlAsset} shows broken pictures: ${broken.join(', ')}`);
  return frame;
}

/** The custom page's document is still the one in its frame, `when`. */
async function stillShown(frame: Frame, htmlAsset: string, known: KnownDocuments, when: string): Promise<void> {
  const shown = await shownDocument(frame, known);
  if (shown !== 'the document') throw new Error(`${htmlAsset} was replaced ${when}: its frame shows ${shown}`);
}

async function openDrawer(page: Page): Promise<void> {
  const frame = page.getByTestId('page-frame').filter({ visible: true });
  await frame.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = frame.getByTestId('navigation-drawer');
  // Open once it rests at the left edge.
  await until(async () => Math.abs((await drawer.boundingBox())?.x ?? -1) < 0.5, 'the drawer open');
}

/**
 * Fonts and pictures in, then (where the page's clock runs) two frames more, so the picture is what
 * a user would see. Polled from here: a page whose clock stands still runs no timers of its own.
 */
async function settled(page: Page, clockRuns: boolean): Promise<void> {
  await until(() => page.evaluate(() => document.fonts.status === 'loaded'), 'the fonts');
  await until(() => page.evaluate(() => [...document.images].every((image) => image.complete)), 'the pictures');
  if (clockRuns) {
    await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
  }
}

async function until(probe: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + PAGE_TIMEOUT_MS;
  while (!(await probe())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
