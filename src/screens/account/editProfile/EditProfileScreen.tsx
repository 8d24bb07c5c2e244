/*
 * Lays out the profile editing screen from one model hook, which supplies the values, flags and
 * actions used here. While the profile loads or has failed, a centred state view stands in for the
 * header and the form. Once ready, the form shows the details card and the address cards. The
 * address sheet, the photo source picker and the crop preview are opened and closed by the model's
 * state, with user actions going back to it as callbacks.
 */
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppContainer, Button, TextInput } from '../../../controls';
import { colors, fontNames, fontSize, RegularText, spacing } from '../../../theme';
import { ProfileAddressSheet } from '../profile/ProfileAddressSheet';
import { ProfileAvatar } from '../profile/ProfileAvatar';
import { AddressCards } from './AddressCards';
import { ImagePickerModal } from './ImagePickerModal';
import { PhotoCropPreview } from './PhotoCropPreview';
import { PROFILE_FIELD_LOOKS } from './profileFieldTable';
import { ScreenHeader } from '../../shared/ScreenHeader';
import { useEditProfileScreen, type EditProfileScreenModel } from './useEditProfileScreen';

/**
 * Goes to ProfileAvatar together with a glyph size of 54, a little over half of it (54 / 96 =
 * 0.56); change both to keep that proportion.
 */
const AVATAR_SIZE = 96;

/**
 * The inputs hold no text of their own: each shows model.values[look.field] and sends an edit back
 * through changeField under the same field, which also picks its error. A new row in
 * PROFILE_FIELD_LOOKS therefore needs a field that the model knows. The avatar is marked busy both
 * while a photo is prepared and while it is uploaded, and the save button is disabled during a
 * save, so that a second press doesn't start another.
 */
function DetailsCard({ model }: { model: EditProfileScreenModel }) {
  return (
    <View style={styles.card}>
      <View style={styles.avatarFrame}>
        <ProfileAvatar
          photo={model.photo}
          size={AVATAR_SIZE}
          glyphSize={54}
          pencilLabel="Change profile photo"
          onPencil={model.openImagePicker}
          busy={model.uploading || model.preparingPhoto}
        />
      </View>
      <RegularText accessibilityRole="header" style={styles.cardTitle}>
        Vendor details
      </RegularText>
      {PROFILE_FIELD_LOOKS.map((look) => (
        <View key={look.field} style={styles.fieldBlock}>
          <RegularText style={styles.label}>{look.label}</RegularText>
          <TextInput
            accessibilityLabel={look.label}
            placeholder={look.label}
            value={model.values[look.field]}
            onChangeText={(text) => model.changeField(look.field, text)}
            keyboardType={look.keyboardType}
            autoCapitalize={look.autoCapitalize}
            autoComplete={look.autoComplete}
            error={model.errors[look.field]}
          />
        </View>
      ))}
      <Button
        title={model.saving ? 'Saving...' : 'Save profile'}
        onPressButton={model.saveProfile}
        disabled={model.saving}
        backgroundColor={colors.CHECKOUT_SECTION_HEADER}
        marginTop={spacing.MARGIN_8}
      />
    </View>
  );
}

/**
 * Meant for the time when the screen isn't ready. It looks at isLoading alone and takes all else
 * for a failure, so drawn for a loaded profile it would show the failure text. When both flags are
 * set, the spinner wins, and Retry shows up only after loading has ended.
 */
function StateView({ model }: { model: EditProfileScreenModel }) {
  return model.isLoading ? (
    <View style={styles.centred}>
      <ActivityIndicator size="large" color={colors.CHECKOUT_SECTION_HEADER} />
      <RegularText>Loading...</RegularText>
    </View>
  ) : (
    <View style={styles.centred}>
      <RegularText>Failed to load profile.</RegularText>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Retry" onPress={model.retry}>
        <RegularText style={[styles.link, styles.retry]}>Retry</RegularText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The sheet, the picker and the preview stand outside the ready check, so they stay mounted when
 * the form gives way to the state view. The first two follow a visible flag, while the preview is
 * handed the cropped photo itself.
 */
export function EditProfileScreen() {
  // Called once, above the ready check, and passed down, so the cards and the overlays share one
  // model. DetailsCard keeps no state, so it loses none when it is swapped out.
  const model = useEditProfileScreen();
  // Both flags must be false: if isLoading turns true again, for instance, the header and the form
  // are replaced by the spinner until it ends.
  const ready = !model.isLoading && !model.isError;

  return (
    <AppContainer backgroundColor={colors.GREY_100} statusBarColor={colors.GREY_100}>
      {ready ? (
        <>
          <ScreenHeader title="Edit Profile" />
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <DetailsCard model={model} />
            <AddressCards addresses={model.addresses} onManage={model.openAddressSheet} />
          </ScrollView>
        </>
      ) : (
        <StateView model={model} />
      )}
      <ProfileAddressSheet
        visible={model.showManageAddressSheet}
        onClose={model.closeAddressSheet}
        addresses={model.addresses}
        selected={model.selectedAddressForAdd}
        onSelect={model.selectAddressForAdd}
        refetch={model.refetchAddresses}
      />
      <ImagePickerModal
        visible={model.showImagePickerModal}
        onClose={model.closeImagePicker}
        onPressCamera={model.pickFromCamera}
        onPressGallery={model.pickFromGallery}
      />
      <PhotoCropPreview
        photo={model.croppedPhoto}
        uploading={model.uploading}
        onConfirm={model.confirmPhoto}
        onDiscard={model.discardPhoto}
      />
    </AppContainer>
  );
}

/**
 * centred needs flex: 1 to fill the container, or its content would sit at the top. In scroll,
 * paddingBottom overrides the general padding at the lower end. retry is listed after link where
 * both are used, so its colour wins while link's font stays.
 */
const styles = StyleSheet.create({
  scroll: { padding: spacing.PADDING_16, paddingBottom: spacing.PADDING_40 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.MARGIN_12 },
  link: { color: colors.CHECKOUT_SECTION_HEADER, fontFamily: fontNames.FONT_FAMILY_PRIMARY_MEDIUM },
  // Darker than the link blue, which reads below 4.5:1 on the grey of the failed view.
  retry: { color: colors.PRIMARY_HOME_TEXT_BLUE },
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: spacing.RADIUS_12,
    padding: spacing.PADDING_16,
    marginTop: spacing.MARGIN_16,
  },
  cardTitle: {
    fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD,
    fontSize: fontSize.TITLE,
    marginBottom: spacing.MARGIN_8,
  },
  fieldBlock: { marginBottom: spacing.MARGIN_12, gap: spacing.MARGIN_6 },
  label: { color: colors.GREY_800, fontFamily: fontNames.FONT_FAMILY_PRIMARY_MEDIUM },
  avatarFrame: { alignSelf: 'center', marginBottom: spacing.MARGIN_16 },
});
