// Keeps Metro's cache inside the project so that runs do not depend on the machine's temp folder.
// With KINDRO_TEST_PAGES=1 (the browser tests' build) the entry loads the app with its test
// pages, which the product build never carries.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];

if (process.env.KINDRO_TEST_PAGES === '1') {
  const entry = path.join(__dirname, 'index.ts');
  const testMain = path.join(__dirname, 'tests', 'support', 'web', 'test_main.tsx');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (context.originModulePath === entry && moduleName === './src/main') {
      return { type: 'sourceFile', filePath: testMain };
    }
    return context.resolveRequest(context, moduleName, platform);
  };
}
module.exports = config;
