// The App Store metadata of the app chosen by APP (scripts/storeMetadata.js), which the production
// submit profile of eas.json points `eas metadata` at.
const { generatedAppDir } = require('./scripts/generatedApp');
const { storeConfig } = require('./scripts/storeMetadata');

module.exports = storeConfig(generatedAppDir());
