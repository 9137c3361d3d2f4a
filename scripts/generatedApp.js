// Which generated app a build, a test run or a tool works on: APP, a folder relative to the
// repository (default apps/sample). On EAS Build (EAS_BUILD set) there is no default: a build that
// lost its APP would otherwise build the sample under the customer's name.
const path = require('path');

const root = path.resolve(__dirname, '..');

function generatedAppDir(env = process.env) {
  if (env.APP && env.APP !== '') return path.resolve(root, env.APP);
  if (env.EAS_BUILD) {
    throw new Error(
      'APP is not set on EAS Build: the app to build is unknown. Start EAS builds with ' +
        '`npm run eas -- apps/<name> build ...`, which sets APP in the build profiles (see README, "Building many apps").',
    );
  }
  return path.resolve(root, 'apps/sample');
}

module.exports = { generatedAppDir, root };
