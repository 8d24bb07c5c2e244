import { FontDisplay, type FontSource } from 'expo-font';
import boldFace from '../assets/fonts/Nunito_700Bold.woff2';
import regularFace from '../assets/fonts/Nunito_400Regular.woff2';
import semiBoldFace from '../assets/fonts/Nunito_600SemiBold.woff2';
import { fontNames } from './fonts';

/** Cut to Latin, punctuation and the currency signs (`npm run build:fonts`); see fontFiles.ts. */
const swapped = (file: number): FontSource => ({ uri: file, display: FontDisplay.SWAP });

/**
 * The browser draws text at once in its fallback face and swaps each face in as it arrives, so
 * the first screen never waits for a font file.
 */
export const fontFiles = {
  [fontNames.FONT_FAMILY_PRIMARY_REGULAR]: swapped(regularFace),
  [fontNames.FONT_FAMILY_PRIMARY_MEDIUM]: swapped(semiBoldFace),
  [fontNames.FONT_FAMILY_PRIMARY_BOLD]: swapped(boldFace),
};
