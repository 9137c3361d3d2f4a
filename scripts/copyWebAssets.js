#!/usr/bin/env node
// Copies the web documents of the generated app chosen by APP (its downloaded_assets/, symlinks
// followed) and the shared error page into a folder served or shipped with the app, under the same
// asset paths the app loads them by. Usage: node scripts/copyWebAssets.js [destDir] (default public/).
const fs = require('fs');
const path = require('path');
const { generatedAppDir, root } = require('./generatedApp');
const { listFiles } = require('./listFiles');

const ERROR_PAGE = path.join('assets', 'error_page.html');

/** Replaces destDir/downloaded_assets and destDir/assets/error_page.html by the app's own; returns their paths, relative to destDir. */
function copyWebAssets(destDir, appDir = generatedAppDir()) {
  const documents = path.join(appDir, 'downloaded_assets');
  if (!fs.existsSync(documents)) throw new Error(`${documents} does not exist: no web documents to copy`);
  const target = path.join(destDir, 'downloaded_assets');
  // A folder left by another app must not leak its documents into this one.
  fs.rmSync(target, { recursive: true, force: true });
  fs.cpSync(documents, target, { recursive: true, dereference: true });
  fs.mkdirSync(path.join(destDir, 'assets'), { recursive: true });
  fs.copyFileSync(path.join(root, ERROR_PAGE), path.join(destDir, ERROR_PAGE));
  return [...listFiles(target).map((file) => path.join('downloaded_assets', file)), ERROR_PAGE];
}

module.exports = { copyWebAssets };

if (require.main === module) {
  const dest = path.resolve(process.argv[2] ?? path.join(root, 'public'));
  copyWebAssets(dest);
  process.stdout.write(`web documents of ${path.relative(root, generatedAppDir())} copied to ${dest}\n`);
}
