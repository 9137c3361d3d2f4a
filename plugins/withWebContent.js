// Ships the generated app's web documents (downloaded_assets/) and the error page inside the native
// app, under their asset paths: the Android assets folder (file:///android_asset/...) and the iOS
// bundle folder WebContent/; each HTML document gets first the frame policy and the in-page guard
// (scripts/guardWebDocuments.ts), so the guard runs also in the embedded frames, where Android
// injects nothing. It also declares the schemes the URL launcher asks about, since both platforms
// answer "cannot open" for undeclared ones.
const path = require('path');
const { IOSConfig, withAndroidManifest, withDangerousMod, withInfoPlist, withXcodeProject } = require('expo/config-plugins');
const { copyWebAssets } = require('../scripts/copyWebAssets');
const { tsRequire } = require('../scripts/tsRequire');

const IOS_FOLDER = 'WebContent';
const LAUNCHED_SCHEMES = ['http', 'https', 'tel', 'sms', 'mailto', 'market'];
const IOS_QUERIED_SCHEMES = ['http', 'https', 'tel', 'sms', 'mailto'];

/** The app's documents (those of `appDir`, default the chosen app), guarded, in `dir`. */
function shipWebContent(dir, appDir) {
  const { guardWebDocuments, NATIVE_FRAME_POLICY } = tsRequire('guardWebDocuments.ts');
  guardWebDocuments(dir, copyWebAssets(dir, appDir), NATIVE_FRAME_POLICY);
}

const withAndroidWebContent = (config) =>
  withDangerousMod(config, [
    'android',
    (mod) => {
      shipWebContent(path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'assets'));
      return mod;
    },
  ]);

const withAndroidLaunchQueries = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const query = queries[0];
    const intents = (query.intent ??= []);
    const declared = new Set(intents.flatMap((intent) => (intent.data ?? []).map((data) => data.$?.['android:scheme'])));
    for (const scheme of LAUNCHED_SCHEMES.filter((name) => !declared.has(name))) {
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return mod;
  });

const withIosWebContent = (config) =>
  withDangerousMod(config, [
    'ios',
    (mod) => {
      const projectName = IOSConfig.XcodeUtils.getProjectName(mod.modRequest.projectRoot);
      shipWebContent(path.join(mod.modRequest.platformProjectRoot, projectName, IOS_FOLDER));
      return mod;
    },
  ]);

/** A folder reference, so the folder's files keep their relative paths inside the bundle. */
const withIosWebContentReference = (config) =>
  withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    const projectName = IOSConfig.XcodeUtils.getProjectName(mod.modRequest.projectRoot);
    const references = () =>
      Object.values(project.pbxFileReferenceSection()).filter(
        (reference) => typeof reference === 'object' && path.basename(String(reference.path).replace(/"/g, '')) === IOS_FOLDER,
      );
    if (references().length === 0) {
      IOSConfig.XcodeUtils.addResourceFileToGroup({
        filepath: path.join(projectName, IOS_FOLDER),
        groupName: projectName,
        isBuildFile: true,
        project,
      });
    }
    for (const reference of references()) {
      reference.lastKnownFileType = 'folder';
      delete reference.explicitFileType;
      delete reference.fileEncoding;
    }
    return mod;
  });

const withIosQueriedSchemes = (config) =>
  withInfoPlist(config, (mod) => {
    const schemes = new Set(mod.modResults.LSApplicationQueriesSchemes ?? []);
    for (const scheme of IOS_QUERIED_SCHEMES) schemes.add(scheme);
    mod.modResults.LSApplicationQueriesSchemes = [...schemes];
    return mod;
  });

module.exports = (config) =>
  [withAndroidWebContent, withAndroidLaunchQueries, withIosWebContent, withIosWebContentReference, withIosQueriedSchemes].reduce(
    (current, plugin) => plugin(current),
    config,
  );
module.exports.shipWebContent = shipWebContent;
