// The bare app has no node_modules of its own: it resolves everything from the project's, and keeps
// its Metro cache beside the app's, named after its output folder.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '..', '..');
const modules = path.join(root, 'node_modules');
const config = getDefaultConfig(__dirname);
// A measured snapshot links the project's node_modules, so its real folder is watched too.
config.watchFolders = [...new Set([root, fs.realpathSync(modules)])];
config.resolver.nodeModulesPaths = [modules];
const cacheRoot = path.join(root, '.metro-cache', process.env.METRO_CACHE_NAME || 'bench-bare');
const FileStore = config.cacheStores[0].constructor;
config.cacheStores = [new FileStore({ root: path.join(cacheRoot, 'transforms') })];
config.fileMapCacheDirectory = path.join(cacheRoot, 'file-map');

module.exports = config;
