// A TypeScript module of this folder loaded from plain CommonJS (the config plugin, the web public
// folder): through tsx, which reads the app's TypeScript configuration; under Jest, whose own
// transform loads TypeScript, directly.
const path = require('path');

function tsRequire(name) {
  const file = path.join(__dirname, name);
  // Jest hands every module it loads a `jest` of its own; a build it starts (inheriting its environment) has none.
  if (typeof jest !== 'undefined') return require(file);
  return require('tsx/cjs/api').require(file, path.join(__dirname, 'tsRequire.js'));
}

module.exports = { tsRequire };
