import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Image } from '../../../controls';
import { colors } from '../../../theme';

type ProfileAvatarProps = {
  photo: string | undefined;
  size: number;
  glyphSize: number;
  /** what the pencil button at the lower right does, for assistive technology */
  pencilLabel: string;
  onPencil: () => void;
  /** a photo is on its way: a spinner over the circle, and the pencil disabled */
  busy?: boolean;
};

/** The round profile photo, or the account glyph without one, with a pencil button at its lower right. */
export function ProfileAvatar({ photo, size, glyphSize, pencilLabel, onPencil, busy = false }: ProfileAvatarProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={{ width: size, height: size }}>
      <View style={[styles.circle, circle]}>
        {photo ? (
          <Image source={photo} style={circle} resizeMode="cover" accessibilityLabel="Profile photo" />
        ) : (
          <MaterialCommunityIcons name="account" size={glyphSize} color={colors.GREY_600} aria-hidden />
        )}
        {busy ? (
          <View style={styles.busy}>
            <ActivityIndicator color={colors.WHITE} accessibilityLabel="Uploading photo" />
          </View>
        ) : null}
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={pencilLabel}
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={onPencil}
        style={[styles.pencil, busy && styles.pencilDisabled]}
      >
        <MaterialCommunityIcons name="pencil" size={16} color={colors.WHITE} aria-hidden />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', backgroundColor: colors.WHITE, alignItems: 'center', justifyContent: 'center' },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.TRANSPARENT_BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pencil: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.CHECKOUT_SECTION_HEADER,
    borderWidth: 2,
    borderColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pencilDisabled: { backgroundColor: colors.GREY_500 },
});
