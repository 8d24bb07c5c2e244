import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Image, Modal } from '../../../controls';
import { fontNames, fontSize, ImagesPath, RegularText, spacing } from '../../../theme';

type ImagePickerModalProps = {
  visible: boolean;
  onClose: () => void;
  onPressCamera: () => void;
  onPressGallery: () => void;
};

export function ImagePickerModal({ visible, onClose, onPressCamera, onPressGallery }: ImagePickerModalProps) {
  return (
    <Modal visible={visible} onClose={onClose} containerStyle={styles.bottom}>
      <RegularText style={styles.question}>Would you like to take or select image?</RegularText>
      <View style={styles.choices}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Take a photo" onPress={onPressCamera}>
          <Image source={ImagesPath.IMG_CAMERA_COLORFUL} style={styles.choice} decorative />
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Choose from gallery" onPress={onPressGallery}>
          <Image source={ImagesPath.IMG_GALLERY_COLORFUL} style={styles.choice} decorative />
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  question: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, fontSize: fontSize.MEDIUM, textAlign: 'center' },
  choices: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: spacing.MARGIN_40,
    marginTop: spacing.MARGIN_20,
  },
  choice: { width: spacing.WIDTH_48, height: spacing.WIDTH_48 },
});
