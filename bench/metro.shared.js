// Metro settings of the bench's bare apps: they live in the repository but resolve the
// packages installed at its root, exactly the versions the app itself ships with.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const repo = path.join(__dirname, '..');
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function bareAppConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  config.watchFolders = [repo];
  config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];
  // The app's own sources and the bench's tools are no part of a bare app.
  const outside = ['src', 'server', 'e2e', 'dist', 'dist-e2e', 'bench/node_modules'].map(
    (dir) => new RegExp(`^${escape(path.join(repo, dir))}\\/.*`),
  );
  config.resolver.blockList = [...[config.resolver.blockList ?? []].flat(), ...outside];
  return config;
}

module.exports = { bareAppConfig };
