const crypto = require('crypto');
const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const srcRoot = path.join(__dirname, 'src');

/**
 * The configuration values babel.config.js writes into the bundle (every `TAMO_*` variable).
 * They are part of the transform cache's key, so a bundle never carries values of an earlier
 * build; only their digest is kept, not the values.
 */
function configDigest(env) {
  const values = Object.keys(env)
    .filter(name => name.startsWith('TAMO_'))
    .sort()
    .map(name => [name, env[name]]);
  return crypto.createHash('sha256').update(JSON.stringify(values)).digest('hex');
}

/** `@/x` names `src/x`, as in the TypeScript, jest and Vite configurations. */
module.exports = mergeConfig(getDefaultConfig(__dirname), {
  cacheVersion: `tamo-config-${configDigest(process.env)}`,
  resolver: {
    resolveRequest(context, moduleName, platform) {
      const target = moduleName.startsWith('@/')
        ? path.join(srcRoot, moduleName.slice(2))
        : moduleName;
      return context.resolveRequest(context, target, platform);
    },
  },
});
