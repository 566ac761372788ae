// Expo's defaults; the stand-in back-end, the bench and their packages are no part of the app bundle.
// The web export's shared chunk travels with the shell, so the first page loads one script
// (see scripts/shellChunk.js).
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('node:path');
const { checkReleaseAddresses } = require('./scripts/releaseAddresses');
const { withShellChunk } = require('./scripts/shellChunk');

checkReleaseAddresses();

const config = getDefaultConfig(__dirname);
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const outside = ['server', 'e2e', 'bench', 'dist', 'dist-e2e'].map((dir) => new RegExp(`^${escape(path.join(__dirname, dir))}\\/.*`));
config.resolver.blockList = [...[config.resolver.blockList ?? []].flat(), ...outside];
// The transform cache stays inside the checkout: a cache shared under the system's temp folder
// lets two checkouts building at once bake each other's EXPO_PUBLIC_* values into a bundle.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = withShellChunk(config);
