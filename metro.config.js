const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const srcRoot = path.join(__dirname, 'src');

/** `@/x` names `src/x`, as in the TypeScript, jest and Vite configurations. */
module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    resolveRequest(context, moduleName, platform) {
      const target = moduleName.startsWith('@/')
        ? path.join(srcRoot, moduleName.slice(2))
        : moduleName;
      return context.resolveRequest(context, target, platform);
    },
  },
});
