// Which generated app a build, a test run or a tool works on: APP, a folder relative to the
// repository (default apps/sample).
const path = require('path');

const root = path.resolve(__dirname, '..');

function generatedAppDir(env = process.env) {
  return path.resolve(root, env.APP && env.APP !== '' ? env.APP : 'apps/sample');
}

module.exports = { generatedAppDir, root };
