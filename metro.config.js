// Learn more: https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// ES module imports stay as imports until bundling, so production web builds can drop the
// unused parts of large libraries (graphql, Apollo Client).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Apollo Client guards its development checks and messages with `globalThis.__DEV__`, which the
// production runtime sets to false; telling the minifier so drops them from the bundle.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: {
    ...config.transformer.minifierConfig?.compress,
    global_defs: { 'globalThis.__DEV__': false },
  },
};

// The REST link's browser entry is a UMD bundle whose `require`s keep every export of Apollo's core
// and utilities; its ES module entry lets the unused ones go.
const ESM_ENTRIES = { 'apollo-link-rest': 'apollo-link-rest/index.js' };
// Library files that import all of React Native for web as a namespace (which keeps every one of
// its exports) give way to copies importing what they use by name.
const WEB_SHIMS = {
  '@react-native-picker/picker/dist/module/Picker.web.js': {
    './PickerItem': path.join(__dirname, 'metro-shims', 'PickerItem.js'),
  },
};
// Packages replaced on the web by a lighter file of the same behaviour.
const WEB_ALIASES = {
  'side-channel': path.join(__dirname, 'metro-shims', 'sideChannel.js'),
  // Plain shapes as the browser's SVG elements; a new element the app draws is added there.
  'react-native-svg': path.join(__dirname, 'metro-shims', 'svg.js'),
};
// The budgets journey's reference build draws a bare navigation shell in place of the app; the
// bench's, a bare shell doing what the bench times.
const REFERENCE_SHELLS = { 1: 'ShellApp.tsx', bench: 'BenchShellApp.tsx' };
const REFERENCE_SHELL = REFERENCE_SHELLS[process.env.APP_REFERENCE_SHELL]
  ? path.join(__dirname, 'e2e', 'referenceShell', REFERENCE_SHELLS[process.env.APP_REFERENCE_SHELL])
  : null;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (REFERENCE_SHELL && moduleName === '@/app/App') {
    return { type: 'sourceFile', filePath: REFERENCE_SHELL };
  }
  if (platform === 'web') {
    const origin = context.originModulePath.split(path.sep).join('/');
    const shims = Object.entries(WEB_SHIMS).find(([file]) =>
      origin.endsWith(`/node_modules/${file}`),
    );
    const shim = shims?.[1][moduleName] ?? WEB_ALIASES[moduleName];
    if (shim) return { type: 'sourceFile', filePath: shim };
    moduleName = ESM_ENTRIES[moduleName] ?? moduleName;
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
