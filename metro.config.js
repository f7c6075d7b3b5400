const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser build of expo-sqlite loads its SQLite engine as a .wasm asset.
config.resolver.assetExts = Array.from(new Set([...config.resolver.assetExts, 'wasm', 'sqlite']));

module.exports = config;
