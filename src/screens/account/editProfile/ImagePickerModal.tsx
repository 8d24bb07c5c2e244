/*
 * Shows a bottom dialog asking where a new profile photo should come from. Each choice is one
 * labelled button holding a picture and its words, and a press goes straight to the matching
 * callback from the props. The dialog holds no state, so whether it is open rests with the
 * caller's `visible`.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Image, Modal, type ImageSource } from '../../../controls';
import { fontNames, fontSize, ImagesPath, RegularText, spacing } from '../../../theme';

/**
 * Neither press callback is followed by `onClose` here, so the dialog stays up until the caller
 * turns `visible` off. That lets a camera closed without a photo return to the same question.
 */
type ImagePickerModalProps = {
  visible: boolean;
  onClose: () => void;
  onPressCamera: () => void;
  onPressGallery: () => void;
};

/** A picture with its words under it, so that the choice reads without guessing at the icon. */
function PictureChoice({ title, picture, onPress }: { title: string; picture: ImageSource; onPress: () => void }) {
  // The title serves as both the spoken label and the visible text, which is why the picture is
  // marked decorative.
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.choice}>
      <Image source={picture} style={styles.picture} decorative />
      <RegularText style={styles.choiceTitle}>{title}</RegularText>
    </TouchableOpacity>
  );
}

export function ImagePickerModal({ visible, onClose, onPressCamera, onPressGallery }: ImagePickerModalProps) {
  return (
    <Modal visible={visible} onClose={onClose} containerStyle={styles.bottom}>
      <RegularText style={styles.question}>Would you like to take or select image?</RegularText>
      <View style={styles.choices}>
        <PictureChoice title="Take a photo" picture={ImagesPath.IMG_CAMERA_COLORFUL} onPress={onPressCamera} />
        <PictureChoice title="Choose from gallery" picture={ImagesPath.IMG_GALLERY_COLORFUL} onPress={onPressGallery} />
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
  choice: { alignItems: 'center', width: 100, gap: spacing.MARGIN_8 },
  picture: { width: spacing.WIDTH_48, height: spacing.WIDTH_48 },
  choiceTitle: { fontSize: fontSize.SMALL, textAlign: 'center' },
});
