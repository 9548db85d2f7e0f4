const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const src = path.resolve(__dirname, 'src');
const config = path.resolve(__dirname, 'config');

/** The aliased module's path, as tsconfig and Vite resolve it; other names pass through. */
function aliased(moduleName) {
  if (moduleName.startsWith('@/')) return path.join(src, moduleName.slice(2));
  if (moduleName === '@config' || moduleName.startsWith('@config/'))
    return path.join(config, moduleName.slice('@config'.length));
  return moduleName;
}

/** Metro settings for the device bundle; `@/` resolves to src/ and `@config` to config/. */
module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    resolveRequest(context, moduleName, platform) {
      return context.resolveRequest(context, aliased(moduleName), platform);
    },
  },
});
