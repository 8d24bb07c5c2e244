/*
 * Previews a chosen photo inside a circle and asks for confirmation before it is uploaded. The
 * photo record itself opens the dialog: null closes it, and closing or cancelling goes to
 * `onDiscard`. While `uploading` is true a spinner covers the picture and both buttons are
 * disabled.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Image, Modal } from '../../../controls';
import type { PictureRecord } from '../../../services/types';
import { colors, fontNames, fontSize, RegularText, spacing } from '../../../theme';

/**
 * Side of the square preview; the photo, the mask and the circle are all sized from it, so they
 * stay aligned when it changes.
 */
const FRAME = 240;
// A ring as wide as the frame's corners covers everything outside the circle.
const RING = FRAME * 0.5;

type PhotoCropPreviewProps = {
  photo: PictureRecord | null;
  uploading: boolean;
  onConfirm: () => void;
  onDiscard: () => void;
};

/** The squared photo under a circular mask: what the avatar will show, before it is uploaded. */
export function PhotoCropPreview({ photo, uploading, onConfirm, onDiscard }: PhotoCropPreviewProps) {
  // Visibility follows `photo`, yet the image needs its own null check because the children are
  // still built when the dialog is hidden.
  return (
    <Modal visible={photo !== null} onClose={onDiscard}>
      <RegularText accessibilityRole="header" style={styles.title}>
        Your new profile photo
      </RegularText>
      <View style={styles.frame}>
        {photo ? (
          <Image source={photo.uri} style={styles.photo} resizeMode="cover" accessibilityLabel="New profile photo" />
        ) : null}
        <View pointerEvents="none" style={styles.mask} aria-hidden />
        <View pointerEvents="none" style={styles.circle} aria-hidden />
        {uploading ? (
          <View style={styles.busy}>
            <ActivityIndicator size="large" color={colors.WHITE} />
          </View>
        ) : null}
      </View>
      <Button title={uploading ? 'Uploading...' : 'Use photo'} onPressButton={onConfirm} disabled={uploading} />
      <Button title="Cancel" onPressButton={onDiscard} isSecondary disabled={uploading} marginTop={spacing.MARGIN_8} />
    </Modal>
  );
}

/**
 * With a frame of 240 the ring is 120, so the mask is 480 wide, starts at -120 and has a radius of
 * 240. Its border leaves a clear hole 240 across, exactly the frame's inner circle, and the
 * frame's `overflow: 'hidden'` cuts off the rest.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD,
    fontSize: fontSize.MEDIUM,
    textAlign: 'center',
    marginBottom: spacing.MARGIN_12,
  },
  frame: { width: FRAME, height: FRAME, alignSelf: 'center', overflow: 'hidden', marginBottom: spacing.MARGIN_16 },
  photo: { width: FRAME, height: FRAME },
  mask: {
    position: 'absolute',
    top: -RING,
    left: -RING,
    width: FRAME + 2 * RING,
    height: FRAME + 2 * RING,
    borderRadius: (FRAME + 2 * RING) / 2,
    borderWidth: RING,
    borderColor: 'rgba(0, 0, 0, 0.55)',
  },
  circle: {
    ...StyleSheet.absoluteFill,
    borderRadius: FRAME / 2,
    borderWidth: 2,
    borderColor: colors.WHITE,
  },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
