// Each build keeps its Metro cache inside the project, named after its output folder, so two
// builds on one machine (a test run and a preview) never share transformed settings.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const cacheRoot = path.join(__dirname, '.metro-cache', process.env.METRO_CACHE_NAME || 'dev');
const FileStore = config.cacheStores[0].constructor;
config.cacheStores = [new FileStore({ root: path.join(cacheRoot, 'transforms') })];
config.fileMapCacheDirectory = path.join(cacheRoot, 'file-map');

module.exports = config;
