// The EAS project a generated app is built in: apps/<name>/app.json "eas" ({ projectId, owner,
// ascAppId }), which the build settings EAS_PROJECT_ID, EAS_OWNER and EAS_ASC_APP_ID replace when
// set. EAS matches the config's project id, owner and slug against the project, so each app has its
// own project; ascAppId is the app's App Store Connect id, which a non-interactive iOS submission
// needs.
const IDENTITY_VARIABLES = { projectId: 'EAS_PROJECT_ID', owner: 'EAS_OWNER', ascAppId: 'EAS_ASC_APP_ID' };

const PROJECT_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
// Expo account names: letters, digits, "-" and "_".
const OWNER = /^[A-Za-z0-9_-]+$/;
const ASC_APP_ID = /^[0-9]+$/;

/** The identity for the build: set, non-empty variables replace the generated app's fields. */
function easIdentityFor(nativeInfo, env) {
  const generated = (nativeInfo && typeof nativeInfo.eas === 'object' && nativeInfo.eas) || {};
  const identity = {};
  for (const [field, variable] of Object.entries(IDENTITY_VARIABLES)) {
    const value = typeof env[variable] === 'string' && env[variable] !== '' ? env[variable] : generated[field];
    if (value !== undefined) identity[field] = value;
  }
  return identity;
}

/** The slug of the app's EAS project, the same as the config's. */
function slugFor(appId) {
  return appId.replace(/\./g, '-');
}

/** What stops an identity from naming an EAS project, one line each. */
function identityFaults(identity) {
  const faults = [];
  if (identity.projectId === undefined) faults.push(`no EAS project id (app.json eas.projectId or ${IDENTITY_VARIABLES.projectId})`);
  else if (typeof identity.projectId !== 'string' || !PROJECT_ID.test(identity.projectId)) {
    faults.push(`the EAS project id ${JSON.stringify(identity.projectId)} is not a UUID`);
  }
  if (identity.owner === undefined) faults.push(`no EAS owner (app.json eas.owner or ${IDENTITY_VARIABLES.owner})`);
  else if (typeof identity.owner !== 'string' || !OWNER.test(identity.owner)) {
    faults.push(`the EAS owner ${JSON.stringify(identity.owner)} is not an Expo account name`);
  }
  if (identity.ascAppId === undefined) {
    faults.push(`no App Store Connect app id (app.json eas.ascAppId or ${IDENTITY_VARIABLES.ascAppId}), which the iOS submission needs`);
  } else if (typeof identity.ascAppId !== 'string' || !ASC_APP_ID.test(identity.ascAppId)) {
    faults.push(`the App Store Connect app id ${JSON.stringify(identity.ascAppId)} is not a number in a text`);
  }
  return faults;
}

module.exports = { IDENTITY_VARIABLES, easIdentityFor, identityFaults, slugFor };
