// Expo's defaults, with the web's WOFF2 fonts as assets and the icon set cut down to the glyphs the
// app uses (src/theme/icons) in place of the package's full set.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const FULL_ICON_SET = '@expo/vector-icons/MaterialCommunityIcons';
const SHIPPED_ICON_SET = path.join(__dirname, 'src/theme/icons/MaterialCommunityIcons.ts');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(context, moduleName === FULL_ICON_SET ? SHIPPED_ICON_SET : moduleName, platform);

module.exports = config;
