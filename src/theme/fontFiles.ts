import { fontNames } from './fonts';

/**
 * The faces the theme draws with, registered under its family names: freely licensed rounded faces
 * (SIL Open Font License). The light, black and script families of the font table are drawn by none
 * of the screens, so no file is shipped for them.
 */
export const fontFiles = {
  [fontNames.FONT_FAMILY_PRIMARY_REGULAR]: require('@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf'),
  [fontNames.FONT_FAMILY_PRIMARY_MEDIUM]: require('@expo-google-fonts/nunito/600SemiBold/Nunito_600SemiBold.ttf'),
  [fontNames.FONT_FAMILY_PRIMARY_BOLD]: require('@expo-google-fonts/nunito/700Bold/Nunito_700Bold.ttf'),
};
