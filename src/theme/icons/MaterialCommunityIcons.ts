import createIconSet from '@expo/vector-icons/createIconSet';
import glyphMap from './glyphMap.json';
import { ICON_FONT } from './iconFont';

/**
 * The Material Design Icons set with only the glyphs the app names (`npm run build:fonts` makes the
 * font and its map from the code). The bundler, the type checker and Jest all take this module for
 * "@expo/vector-icons/MaterialCommunityIcons", so screens import the set by its usual name, and a
 * glyph name the set lacks fails the type check.
 */
export default createIconSet(glyphMap, 'material-community', ICON_FONT);
