// Every file below a folder, by its path relative to it ('/'-separated), sorted; folders that links
// name are followed, as the copies of the app's documents follow them.
const fs = require('fs');
const path = require('path');

function listFiles(dir, prefix = '') {
  return fs
    .readdirSync(dir)
    .flatMap((name) => {
      const relative = path.posix.join(prefix, name);
      const full = path.join(dir, name);
      return fs.statSync(full).isDirectory() ? listFiles(full, relative) : [relative];
    })
    .sort();
}

module.exports = { listFiles };
