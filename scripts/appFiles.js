// The files a build of one generated app works from, relative to the repository: the shell's
// tracked files outside apps/, and the chosen app's folder as it is on disk (the builder may not
// have committed the app it just wrote). No other app's file is among them.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

function gitFiles(root, args) {
  return execFileSync('git', ['ls-files', '-z', ...args], { cwd: root, encoding: 'utf8' })
    .split('\0')
    .filter((entry) => entry !== '');
}

/** The shell's files and those of `app` ("apps/<name>"), sorted; files deleted from disk left out. */
function filesOfAppBuild(root, app) {
  const tracked = gitFiles(root, ['--cached']).filter((file) => !file.startsWith('apps/'));
  const appFiles = gitFiles(root, ['--cached', '--others', '--exclude-standard', '--', app]).filter((file) => file.startsWith(`${app}/`));
  return [...new Set([...tracked, ...appFiles])]
    .filter((file) => fs.lstatSync(path.join(root, file), { throwIfNoEntry: false }) !== undefined)
    .sort();
}

module.exports = { filesOfAppBuild };
