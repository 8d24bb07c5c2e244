import { fontNames } from './fonts';

// Freely licensed rounded faces (SIL Open Font License) registered under the theme's family names.
export const fontFiles = {
  [fontNames.FONT_FAMILY_PRIMARY_LIGHT]: require('@expo-google-fonts/nunito/300Light/Nunito_300Light.ttf'),
  [fontNames.FONT_FAMILY_PRIMARY_REGULAR]: require('@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf'),
  [fontNames.FONT_FAMILY_PRIMARY_MEDIUM]: require('@expo-google-fonts/nunito/600SemiBold/Nunito_600SemiBold.ttf'),
  [fontNames.FONT_FAMILY_PRIMARY_BOLD]: require('@expo-google-fonts/nunito/700Bold/Nunito_700Bold.ttf'),
  [fontNames.FONT_FAMILY_PRIMARY_BLACK]: require('@expo-google-fonts/nunito/900Black/Nunito_900Black.ttf'),
  [fontNames.FONT_FAMILY_SCRIPT]: require('@expo-google-fonts/great-vibes/400Regular/GreatVibes_400Regular.ttf'),
  [fontNames.FONT_FAMILY_SOLID_ITALIC]: require('@expo-google-fonts/nunito/900Black_Italic/Nunito_900Black_Italic.ttf'),
};
