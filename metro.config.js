// Keeps Metro's cache inside the project so that runs do not depend on the machine's temp folder.
const crypto = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];
// The app config, which the KINDRO_* settings make (app.config.ts), is compiled into the bundle:
// a build with other settings must not reuse modules compiled with the last ones.
const settings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('KINDRO_'))
  .sort(([a], [b]) => (a < b ? -1 : 1));
config.cacheVersion = crypto.createHash('sha256').update(JSON.stringify(settings)).digest('hex');
// The browser's fonts (see src/platform/ui/font_files.web.ts).
config.resolver.assetExts.push('woff2');

// A build for the local backend (the default; app.config.ts reads the same setting) gets a stand-in
// for the Firebase services module, so that none of the Firebase SDKs is bundled.
if (process.env.KINDRO_BACKEND !== 'firebase') {
  const firebaseServices = path.join(__dirname, 'src', 'platform', 'firebase_services.ts');
  const standIn = path.join(__dirname, 'src', 'platform', 'no_firebase_services.ts');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === firebaseServices
      ? { type: 'sourceFile', filePath: standIn }
      : resolved;
  };
}
// With KINDRO_TEST_PAGES=1 (the browser tests' build) the entry loads the app with its test
// pages, which the product build never carries.
if (process.env.KINDRO_TEST_PAGES === '1') {
  const entry = path.join(__dirname, 'index.ts');
  const testMain = path.join(__dirname, 'tests', 'support', 'web', 'test_main.tsx');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (context.originModulePath === entry && moduleName === './src/main') {
      return { type: 'sourceFile', filePath: testMain };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}
// In the browser the gesture library takes the JavaScript path whatever it finds, yet it asks for
// the animation library at start, which would put that library (the largest in the build) into
// the first script. The only user of it, the player sheet, loads it with its own chunk.
{
  const gestureHandler = `${path.sep}node_modules${path.sep}react-native-gesture-handler${path.sep}`;
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (
      platform === 'web' &&
      moduleName === 'react-native-reanimated' &&
      context.originModulePath.includes(gestureHandler)
    ) {
      return { type: 'empty' };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}
/** In the browser build, `moduleName` imported from inside `packageDir` is the app's `file`. */
function webStandIn(packageDir, moduleName, file) {
  const inside = `${path.sep}node_modules${path.sep}${packageDir.split('/').join(path.sep)}${path.sep}`;
  const filePath = path.join(__dirname, 'src', ...file.split('/'));
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, name, platform) =>
    platform === 'web' && name === moduleName && context.originModulePath.includes(inside)
      ? { type: 'sourceFile', filePath }
      : (upstream ?? context.resolveRequest)(context, name, platform);
}
// The JS stack leaves its swipe back out of the browser build (a stand-in that handles nothing).
// The pages that close by a swipe from the edge on every platform need it: the stack gets a
// handler of the gesture library, which works with a mouse or a finger in the browser too.
webStandIn(
  '@react-navigation/stack',
  '../GestureHandler',
  'platform/navigation/stack_gesture_handler.web.tsx',
);
// The JS stack takes InteractionManager from the whole of react-native, which would bundle every
// react-native-web export (lists, inputs, switches) with the launch script: it gets that one.
webStandIn(
  '@react-navigation/stack',
  '../InteractionManager',
  'platform/navigation/stack_interaction_manager.web.ts',
);
// In the browser a module runs when its exports are first used rather than when it is imported, so
// the splash draws before the code of screens that are not shown yet has run.
const upstreamOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await upstreamOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};
// The web build's edits to library files (see the transformer); its text keys Metro's cache.
{
  const editing = path.join(__dirname, 'scripts', 'metro_babel_transformer.js');
  config.transformer.babelTransformerPath = editing;
  config.cacheVersion = crypto
    .createHash('sha256')
    .update(config.cacheVersion)
    .update(require('fs').readFileSync(editing))
    .digest('hex');
}
module.exports = config;
