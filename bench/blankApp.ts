import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/** The registry's blank TypeScript template of the same SDK as the app. */
export const BLANK_TEMPLATE = 'expo-template-blank-typescript@57.0.28';

/** What the template's web export needs beyond its own dependencies (as `expo install` adds them). */
const WEB_DEPENDENCIES = { 'react-dom': '19.2.3', 'react-native-web': '~0.21.0', '@expo/metro-runtime': '~57.0.19' };

/** Unpacks the template into `workDir`/app and installs its dependencies once; returns the app folder. */
export function prepareBlankApp(workDir: string, log: (line: string) => void): string {
  const appDir = path.join(workDir, 'app');
  const stamp = path.join(appDir, '.installed');
  if (fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === BLANK_TEMPLATE) return appDir;
  fs.rmSync(workDir, { recursive: true, force: true });
  fs.mkdirSync(workDir, { recursive: true });
  log(`packing ${BLANK_TEMPLATE}`);
  const tarball = execFileSync('npm', ['pack', BLANK_TEMPLATE, '--silent'], { cwd: workDir, encoding: 'utf8' }).trim().split('\n').pop()!;
  execFileSync('tar', ['xzf', tarball], { cwd: workDir });
  fs.renameSync(path.join(workDir, 'package'), appDir);
  const manifestPath = path.join(appDir, 'package.json');
  const manifest = JSON.parse(fs.readFileSync(manifestPath, 'utf8')) as { name: string; dependencies: Record<string, string> };
  manifest.name = 'blank-app';
  Object.assign(manifest.dependencies, WEB_DEPENDENCIES);
  fs.writeFileSync(manifestPath, JSON.stringify(manifest, null, 2));
  log('installing the blank app\'s dependencies');
  execFileSync('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], { cwd: appDir, stdio: 'ignore' });
  fs.writeFileSync(stamp, BLANK_TEMPLATE);
  return appDir;
}
