// Where the font build reads the full fonts and writes what the app ships.
import { join } from 'node:path';

export const ROOT = join(__dirname, '..', '..');
const ICON_PACKAGE = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

export const FULL_ICONS = {
  glyphMap: join(ICON_PACKAGE, 'glyphmaps/MaterialCommunityIcons.json'),
  font: join(ICON_PACKAGE, 'Fonts/MaterialCommunityIcons.ttf'),
};

export const SHIPPED_ICONS = {
  glyphMap: join(ROOT, 'src/theme/icons/glyphMap.json'),
  ttf: join(ROOT, 'src/assets/fonts/icons.ttf'),
  woff2: join(ROOT, 'src/assets/fonts/icons.woff2'),
};

/** The text faces the theme uses: regular, semi-bold (the theme's "medium") and bold. */
export const TEXT_FACES = [
  '400Regular/Nunito_400Regular',
  '600SemiBold/Nunito_600SemiBold',
  '700Bold/Nunito_700Bold',
].map((face) => ({
  full: join(ROOT, 'node_modules/@expo-google-fonts/nunito', `${face}.ttf`),
  shipped: join(ROOT, 'src/assets/fonts', `${face.split('/')[1]}.woff2`),
}));

export const SOURCES = join(ROOT, 'src');
