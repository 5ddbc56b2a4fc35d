// Metro's defaults, plus one switch for the bench: PORTAL_LIST_ENGINE=flat|flash builds the list
// piece on the named engine, so both can be measured on the same app.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const engine = process.env.PORTAL_LIST_ENGINE;
if (engine) {
  if (!['flat', 'flash'].includes(engine))
    throw new Error(`PORTAL_LIST_ENGINE must be "flat" or "flash", not "${engine}"`);
  const listPiece = path.join(__dirname, 'kit', 'portal-list.tsx');
  const target = path.join(__dirname, 'kit', 'list-engines', `${engine}-list-engine.tsx`);
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === './portal-list-engine' && context.originModulePath === listPiece)
      return { type: 'sourceFile', filePath: target };
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
