const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser build of expo-sqlite loads its SQLite engine as a .wasm asset.
config.resolver.assetExts = Array.from(new Set([...config.resolver.assetExts, 'wasm', 'sqlite']));

// expo-sqlite's page-to-worker channel breaks every synchronous result over 255 bytes; both its
// page side and its worker import it as "./WorkerChannel", and both get the mended one instead.
const EXPO_SQLITE_WEB = path.join(path.dirname(require.resolve('expo-sqlite/package.json')), 'web');
const WORKER_CHANNEL = path.join(__dirname, 'src', 'platform', 'sqlite', 'browser-worker-channel.ts');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './WorkerChannel' && path.dirname(context.originModulePath) === EXPO_SQLITE_WEB) {
    return { type: 'sourceFile', filePath: WORKER_CHANNEL };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
