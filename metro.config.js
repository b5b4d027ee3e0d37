// Each build keeps its Metro cache inside the project, named after its output folder, so two
// builds on one machine (a test run and a preview) never share transformed settings.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const cacheRoot = path.join(__dirname, '.metro-cache', process.env.METRO_CACHE_NAME || 'dev');
const FileStore = config.cacheStores[0].constructor;
config.cacheStores = [new FileStore({ root: path.join(cacheRoot, 'transforms') })];
config.fileMapCacheDirectory = path.join(cacheRoot, 'file-map');

// The material text field's library imports a whole icon set (its glyph map alone is 200 KB) for
// icons the app never asks it for; it draws from the app's own glyph font instead.
const paperIcons = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);
const paperGlyph = path.join(__dirname, 'src', 'kit', 'PaperGlyph.tsx');

const slimEntries = require('./metro/entries');
const slimEntry = (moduleName, origin, platform) => {
  const slim = slimEntries[moduleName];
  if (!slim) return undefined;
  const from = path.relative(__dirname, origin).split(path.sep).join('/');
  if (!from.startsWith('src/')) return undefined;
  return path.join(__dirname, 'metro', (platform === 'web' && slim.webEntry) || slim.entry);
};

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    paperIcons.has(moduleName) &&
    /[\\/]node_modules[\\/]react-native-paper[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: paperGlyph };
  }
  const slim = slimEntry(moduleName, context.originModulePath, platform);
  if (slim) return { type: 'sourceFile', filePath: slim };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
