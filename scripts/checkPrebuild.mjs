#!/usr/bin/env node
// Generates the native projects of the generated app chosen by APP in a scratch copy of the
// repository (`expo prebuild --no-install`) and checks that its web documents and the error page
// stand in the Android assets folder and in the iOS bundle folder, each HTML document with the frame
// policy and the in-page guard first, with the iOS folder in the project's resources, that the Android manifest and the iOS Info.plist carry the AdMob app ids
// (with the build settings applied) and the iOS project AdMob's SKAdNetwork identifiers, and that the
// Android manifest asks only for the permissions the app uses (scripts/androidPermissions.js), and
// that the Sentry Gradle plugin's tracing instrumentation is off (scripts/sentryGradleTracing.js). The
// scratch copy is removed afterwards; nothing here is committed.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { generatedAppDir } = require('./generatedApp.js');
const { filesOfAppBuild } = require('./appFiles.js');
const { androidPermissionFaults } = require('./androidPermissions.js');
const { adMobAppIdsFor, SK_AD_NETWORK_ITEMS } = require('./adMobSettings.js');
const { sentryTracingFaults } = require('./sentryGradleTracing.js');
const { tsRequire } = require('./tsRequire.js');
const { listFiles } = require('./listFiles.js');
const { guardTags, GUARD_FILE, NATIVE_FRAME_POLICY } = tsRequire('guardWebDocuments.ts');

const appDir = generatedAppDir();
const appRelative = path.relative(root, appDir);
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-check-'));
const faults = [];

try {
  // The shell and this app only: an app the builder has not committed yet is checked as it is.
  for (const file of filesOfAppBuild(root, appRelative)) {
    const target = path.join(scratch, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.cpSync(path.join(root, file), target, { dereference: true, recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');

  execFileSync(process.execPath, [require.resolve('expo/bin/cli'), 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: scratch,
    env: { ...process.env, APP: appRelative, CI: '1', EXPO_NO_GIT_STATUS: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });

  const documents = listFiles(path.join(appDir, 'downloaded_assets')).map((file) => path.join('downloaded_assets', file));
  const expected = [...documents, path.join('assets', 'error_page.html'), GUARD_FILE];
  const androidAssets = path.join(scratch, 'android', 'app', 'src', 'main', 'assets');
  const iosProject = fs.readdirSync(path.join(scratch, 'ios')).find((name) => name.endsWith('.xcodeproj'));
  const iosName = iosProject?.replace(/\.xcodeproj$/, '');
  const iosFolder = iosName && path.join(scratch, 'ios', iosName, 'WebContent');

  for (const file of expected) {
    if (!fs.existsSync(path.join(androidAssets, file))) faults.push(`android assets lack ${file}`);
    if (!iosFolder || !fs.existsSync(path.join(iosFolder, file))) faults.push(`iOS bundle folder lacks ${file}`);
    if (!/\.html?$/i.test(file)) continue;
    for (const [platform, folder] of [['android assets', androidAssets], ['iOS bundle folder', iosFolder]]) {
      const shipped = folder && fs.existsSync(path.join(folder, file)) ? fs.readFileSync(path.join(folder, file), 'latin1') : '';
      if (shipped && !shipped.includes(guardTags(file, NATIVE_FRAME_POLICY))) faults.push(`${platform}: ${file} lacks the frame policy and the guard`);
    }
  }
  const pbxproj = iosProject && fs.readFileSync(path.join(scratch, 'ios', iosProject, 'project.pbxproj'), 'utf8');
  if (!pbxproj || !/WebContent.*in Resources/.test(pbxproj)) faults.push('the iOS project does not bundle WebContent');

  const nativeInfo = JSON.parse(fs.readFileSync(path.join(appDir, 'app.json'), 'utf8'));
  const appIds = adMobAppIdsFor(nativeInfo, process.env);
  const manifest = fs.readFileSync(path.join(scratch, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  const infoPlistPath = iosName && path.join(scratch, 'ios', iosName, 'Info.plist');
  const infoPlist = infoPlistPath && fs.existsSync(infoPlistPath) ? fs.readFileSync(infoPlistPath, 'utf8') : '';
  const adMobMetaData = /<meta-data\b[^>]*android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"[^>]*>/.exec(manifest)?.[0];
  if (!appIds.android) faults.push('app.json has no AdMob app id for Android (adMobAppIds.android)');
  else if (!adMobMetaData?.includes(`android:value="${appIds.android}"`)) faults.push(`the Android manifest lacks the AdMob app id ${appIds.android}`);
  if (!appIds.ios) faults.push('app.json has no AdMob app id for iOS (adMobAppIds.ios)');
  else if (!plistHasString(infoPlist, 'GADApplicationIdentifier', appIds.ios)) faults.push(`the iOS Info.plist lacks the AdMob app id ${appIds.ios}`);
  const missingNetworks = SK_AD_NETWORK_ITEMS.filter((id) => !plistHasString(infoPlist, 'SKAdNetworkIdentifier', id));
  if (missingNetworks.length > 0) faults.push(`the iOS Info.plist lacks the SKAdNetwork identifiers ${missingNetworks.join(', ')}`);
  const permissions = usesPermissions(manifest);
  faults.push(...androidPermissionFaults(permissions));
  faults.push(...sentryTracingFaults(fs.readFileSync(path.join(scratch, 'android', 'app', 'build.gradle'), 'utf8')));

  if (faults.length === 0) {
    console.log(`prebuild of ${appRelative}: ${expected.length} web documents in the Android assets and the iOS bundle`);
    console.log(
      `prebuild of ${appRelative}: AdMob app ids ${appIds.android} (Android) and ${appIds.ios} (iOS), ${SK_AD_NETWORK_ITEMS.length} SKAdNetwork identifiers`,
    );
    const asked = permissions.filter((entry) => !entry.removed).map((entry) => entry.name);
    console.log(`prebuild of ${appRelative}: Android permissions ${asked.join(', ')}`);
  }
} finally {
  fs.rmSync(scratch, { recursive: true, force: true });
}

for (const fault of faults) console.error(`prebuild of ${appRelative}: ${fault}`);
process.exitCode = faults.length === 0 ? 0 : 1;

/** The manifest's <uses-permission> entries; `removed` for those marked tools:node="remove". */
function usesPermissions(manifest) {
  return [...manifest.matchAll(/<uses-permission\b([^>]*)\/?>/g)].map(([, attributes]) => ({
    name: /android:name="([^"]*)"/.exec(attributes)?.[1] ?? '',
    removed: /tools:node="remove"/.test(attributes),
  }));
}

/** Whether the plist has `<key>key</key>` directly followed by `<string>value</string>`. */
function plistHasString(plist, key, value) {
  const escaped = value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`<key>${key}</key>\\s*<string>${escaped}</string>`).test(plist);
}

