// The Expo Metro configuration, with the transform cache keyed by the build settings.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The transform cache keeps the EXPO_PUBLIC_* values that were inlined into each module, so a build
// with other settings could ship the previous build's addresses and keys. Keying the cache by the
// settings makes every change of one start from fresh transforms.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(settings).digest('hex');

module.exports = config;
