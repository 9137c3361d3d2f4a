// The static files of every web build of the chosen app: its web documents and the error page,
// under the paths the app loads them by. Expo copies its public folder into every web export and
// serves it in the dev server; app.config.ts prepares this folder for the app chosen by APP and
// points EXPO_PUBLIC_FOLDER at it, so `npx expo export --platform web`, `npm run web`, the journeys
// and CI all carry the documents of that app, and never those of another.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { copyWebAssets } = require('./copyWebAssets');
const { listFiles } = require('./listFiles');
const { generatedAppDir, root } = require('./generatedApp');
const { tsRequire } = require('./tsRequire');

/** Inside the project: Expo refuses a public folder outside it. */
const DEFAULT_BASE = path.join(root, '.expo', 'web-public');
const STAGING_PREFIX = 'staging-';
/** Folders of earlier contents are removed when unused this long; a running server has touched its own. */
const STALE_MS = 24 * 60 * 60 * 1000;

/** Writes every static file of the web build into the empty folder `dir`. */
function writeWebStaticFiles(dir, appDir) {
  copyWebAssets(dir, appDir);
  const { guardWebDocuments } = tsRequire('guardWebDocuments.ts');
  guardWebDocuments(dir, listFiles(dir));
  writeWebShell(dir, appDir);
}

/**
 * index.html, the page template Expo takes from the public folder, with the frame policy and the
 * splash painted before the bundle runs (scripts/webShell.ts).
 */
function writeWebShell(dir, appDir) {
  if (!fs.existsSync(path.join(appDir, 'index.ts'))) return;
  const { webShellTemplate } = tsRequire('webShell.ts');
  fs.writeFileSync(path.join(dir, 'index.html'), webShellTemplate(appDir));
}

/**
 * Prepares the static files of `appDir`'s web build and returns their folder. The folder is named by
 * its content, so builds of different apps (or of one app) side by side never write into a folder
 * that another build reads.
 */
function prepareWebPublicFolder(appDir = generatedAppDir(), base = DEFAULT_BASE) {
  fs.mkdirSync(base, { recursive: true });
  const staging = fs.mkdtempSync(path.join(base, STAGING_PREFIX));
  try {
    writeWebStaticFiles(staging, appDir);
    const folder = path.join(base, contentHash(staging));
    if (!fs.existsSync(folder)) {
      try {
        fs.renameSync(staging, folder);
      } catch (error) {
        // Another build made the same folder meanwhile: its content is this one.
        if (!fs.existsSync(folder)) throw error;
      }
    }
    const now = new Date();
    fs.utimesSync(folder, now, now);
    removeStale(base, folder, now.getTime());
    return folder;
  } finally {
    fs.rmSync(staging, { recursive: true, force: true });
  }
}

/** Points Expo's public folder (EXPO_PUBLIC_FOLDER, relative to the project) at the chosen app's static files. */
function setWebPublicFolder(env = process.env, appDir = generatedAppDir(env)) {
  env.EXPO_PUBLIC_FOLDER = path.relative(root, prepareWebPublicFolder(appDir));
}

/** Types of the files that the dev server answers below /assets/ before the bundler does. */
const PUBLIC_ASSET_TYPES = { '.html': 'text/html; charset=utf-8' };

/**
 * Wraps the bundler's middleware of the dev server (Metro's `server.enhanceMiddleware`) so that a
 * request below /assets/ for a file of the public folder gets that file: the bundler claims every
 * /assets/ path for its own assets and would answer the error page with a 404.
 */
function withPublicAssets(enhance) {
  return (metroMiddleware, server) => {
    const next = enhance ? enhance(metroMiddleware, server) : metroMiddleware;
    return (request, response, fallThrough) => {
      const file = publicAssetFile(request);
      if (!file) return next(request, response, fallThrough);
      const body = fs.readFileSync(file);
      response.writeHead(200, { 'Content-Type': PUBLIC_ASSET_TYPES[path.extname(file)], 'Content-Length': body.length, 'Cache-Control': 'no-store' });
      response.end(request.method === 'HEAD' ? undefined : body);
    };
  };
}

/** The public folder's file that a GET or HEAD request below /assets/ names, if there is one. */
function publicAssetFile(request) {
  const folder = process.env.EXPO_PUBLIC_FOLDER;
  if (!folder || (request.method !== 'GET' && request.method !== 'HEAD')) return undefined;
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
  } catch {
    return undefined;
  }
  if (!pathname.startsWith('/assets/') || !(path.extname(pathname) in PUBLIC_ASSET_TYPES)) return undefined;
  const publicDir = path.resolve(root, folder);
  const file = path.resolve(publicDir, `.${pathname}`);
  if (!file.startsWith(publicDir + path.sep) || !fs.existsSync(file) || !fs.statSync(file).isFile()) return undefined;
  return file;
}

function contentHash(dir) {
  const hash = crypto.createHash('sha256');
  for (const file of listFiles(dir)) {
    hash.update(`${file}\0`);
    hash.update(fs.readFileSync(path.join(dir, file)));
    hash.update('\0');
  }
  return hash.digest('hex').slice(0, 16);
}

function removeStale(base, keep, now) {
  for (const name of fs.readdirSync(base)) {
    const folder = path.join(base, name);
    if (folder === keep) continue;
    try {
      if (now - fs.statSync(folder).mtimeMs > STALE_MS) fs.rmSync(folder, { recursive: true, force: true });
    } catch {
      // Removed by another build meanwhile.
    }
  }
}

module.exports = { prepareWebPublicFolder, setWebPublicFolder, withPublicAssets, writeWebStaticFiles, listFiles };
