import fs from 'node:fs';
import path from 'node:path';

/** A generated app's folder as APP takes it ("apps/<name>"), from a path given on a command line. */
export function appFolder(root: string, given: string, cwd: string): string {
  const app = path.relative(root, path.resolve(cwd, given)).split(path.sep).join('/');
  if (!/^apps\/[^/]+$/.test(app)) throw new Error(`${given}: not a folder directly under apps/`);
  if (!fs.existsSync(path.join(root, app, 'app.json'))) throw new Error(`${given}: no app.json in ${app}`);
  return app;
}

/** The folders under apps/ that hold a generated app. */
export function allAppFolders(root: string): string[] {
  return fs
    .readdirSync(path.join(root, 'apps'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && fs.existsSync(path.join(root, 'apps', entry.name, 'index.ts')))
    .map((entry) => `apps/${entry.name}`)
    .sort();
}
