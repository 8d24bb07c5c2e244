/*
 * Shared layout pieces: the app's horizontal padding and a vertically centred row.
 */
import { StyleSheet } from 'react-native';
import { spacing } from './spacing';

export const APP_PADDING_HORIZONTAL = spacing.PADDING_16;

export const commonStyles = StyleSheet.create({
  flexDirectionRow: { flexDirection: 'row', alignItems: 'center' },
});
