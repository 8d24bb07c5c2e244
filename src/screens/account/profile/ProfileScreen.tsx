/*
 * Draws the account page from a single model object that `useProfileScreen` returns.
 * `ProfileScreen` chooses between a loading view, an error view with a retry and the loaded page,
 * and passes that same model down to the header, the quick actions and the section rows. The menu
 * is data: an entry names a handler, and `pressHandler` looks the name up on the model during
 * render, so the model's property names have to match the names used in `profileMenu`. The address
 * sheet is mounted beside the content and follows a flag on the model.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppContainer, Button } from '../../../controls';
import { colors, fontNames, fontSize, RegularText, spacing } from '../../../theme';
import { PROFILE_SECTIONS, QUICK_ACTIONS, pressHandler } from './profileMenu';
import { ProfileAddressSheet } from './ProfileAddressSheet';
import { ProfileAvatar } from './ProfileAvatar';
import { Row } from './Row';
import { useProfileScreen, type ProfileScreenModel } from './useProfileScreen';

/**
 * The avatar's width and height; `ProfileAvatar` halves it for the corner radius, so 90 gives a
 * radius of 45 and a full circle.
 */
const AVATAR_SIZE = 90;

/**
 * Blue block with the back button, photo, name and contact lines. `ProfileAvatar` gets no `busy`
 * here, so the pencil stays enabled and no upload spinner appears on this screen.
 */
function ProfileHeader({ model }: { model: ProfileScreenModel }) {
  // The name and photo come ready-made from the model, while profession, e-mail and phone are read
  // from the raw record. Those three may be missing or empty, and the line is then left out
  // instead of taking up space.
  const { user } = model;
  return (
    <View style={styles.header}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Go back"
        onPress={model.goBack}
        style={styles.backButton}
      >
        <MaterialCommunityIcons name="arrow-left" size={24} color={colors.BLACK} aria-hidden />
      </TouchableOpacity>
      <View style={styles.avatarFrame}>
        <ProfileAvatar
          photo={model.photo}
          size={AVATAR_SIZE}
          glyphSize={48}
          pencilLabel="Edit profile"
          onPencil={model.handleEditProfile}
        />
      </View>
      <RegularText accessibilityRole="header" style={styles.name}>
        {model.name}
      </RegularText>
      {user.profession ? <RegularText style={styles.detail}>{user.profession}</RegularText> : null}
      {user.email ? <RegularText style={styles.detail}>{user.email}</RegularText> : null}
      {user.phone ? <RegularText style={styles.detail}>{user.phone}</RegularText> : null}
    </View>
  );
}

/**
 * Shortcut buttons built from `QUICK_ACTIONS`. The label serves as React key, accessible name and
 * visible text, so two actions must not share one.
 */
function QuickActions({ model }: { model: ProfileScreenModel }) {
  return (
    <View style={styles.quickActions}>
      {QUICK_ACTIONS.map((action) => (
        <TouchableOpacity
          key={action.label}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={pressHandler(action.onPress, model)}
          style={styles.quickAction}
        >
          <MaterialCommunityIcons name={action.icon} size={22} color={colors.CHECKOUT_SECTION_HEADER} aria-hidden />
          <RegularText style={styles.quickLabel}>{action.label}</RegularText>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The scrolling page: header, shortcuts, then one card per menu section. Headings are the keys of
 * the cards and titles the keys of the rows within a card, so both must stay unique at their
 * level. A row turns busy on the handler name `handleLogout`, not on its title; renaming that
 * handler in the menu means changing the comparison here too, or the spinner no longer shows while
 * logging out.
 */
function ProfileBody({ model }: { model: ProfileScreenModel }) {
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <ProfileHeader model={model} />
      <QuickActions model={model} />
      {PROFILE_SECTIONS.map((section) => (
        <View key={section.heading} style={styles.card}>
          <RegularText accessibilityRole="header" style={styles.cardHeading}>
            {section.heading}
          </RegularText>
          {section.entries.map((entry) => (
            <Row
              key={entry.title}
              item={entry}
              handlers={model}
              busy={entry.onPress === 'handleLogout' && model.loggingOut}
            />
          ))}
        </View>
      ))}
      <RegularText style={styles.version}>Tovalen v1.0.0</RegularText>
    </ScrollView>
  );
}

/**
 * Loading is tested before the error, so a model that reports both shows the spinner.
 */
export function ProfileScreen() {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on each render.
  const model = useProfileScreen();

  // This branch returns without the address sheet, so the sheet is first mounted once loading has
  // ended.
  if (model.isLoading) {
    return (
      <AppContainer backgroundColor={colors.GREY_100} statusBarColor={colors.CATEGORIES_HERO_BG}>
        <View style={styles.centred}>
          <ActivityIndicator size="large" color={colors.CHECKOUT_SECTION_HEADER} />
          <RegularText style={styles.stateText}>Loading profile...</RegularText>
        </View>
      </AppContainer>
    );
  }

  // The status bar takes the colour of the header's background, so the two read as one area. The
  // sheet sits outside the error check and outside the `ScrollView`: it stays mounted when the
  // profile fails to load and does not scroll with the page.
  return (
    <AppContainer backgroundColor={colors.GREY_100} statusBarColor={colors.PRIMARY_HOME_BG_BLUE}>
      {model.isError ? (
        <View style={styles.centred}>
          <MaterialCommunityIcons name="alert-circle" size={48} color={colors.RED_500} aria-hidden />
          <RegularText style={styles.stateText}>Failed to load profile</RegularText>
          <Button title="Retry" onPressButton={model.retry} buttonStyle={styles.retry} />
        </View>
      ) : (
        <ProfileBody model={model} />
      )}
      <ProfileAddressSheet
        visible={model.showAddressSheet}
        onClose={model.closeAddressSheet}
        addresses={model.addresses}
        selected={model.address}
        onSelect={model.selectAddress}
        refetch={model.refetchAddresses}
      />
    </AppContainer>
  );
}

/**
 * `quickActions` has a negative top margin, which pulls the white card up over the lower edge of
 * the blue header. The header's bottom padding leaves room for that overlap, so change the two
 * together.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.MARGIN_12 },
  stateText: { fontSize: fontSize.MEDIUM, color: colors.GREY_800 },
  retry: { minWidth: spacing.WIDTH_160 },
  scroll: { paddingBottom: spacing.PADDING_40 },
  header: {
    backgroundColor: colors.PRIMARY_HOME_BG_BLUE,
    alignItems: 'center',
    paddingTop: spacing.PADDING_12,
    paddingBottom: spacing.PADDING_24,
    paddingHorizontal: spacing.PADDING_16,
  },
  backButton: { alignSelf: 'flex-start', padding: spacing.PADDING_4 },
  avatarFrame: { marginBottom: spacing.MARGIN_12 },
  name: { fontSize: fontSize.LARGE, fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, color: colors.BLACK },
  detail: { marginTop: spacing.MARGIN_4, fontSize: fontSize.NORMAL, color: colors.GREY_800 },
  quickActions: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: colors.WHITE,
    marginHorizontal: spacing.MARGIN_16,
    marginTop: -spacing.MARGIN_12,
    borderRadius: spacing.RADIUS_12,
    paddingVertical: spacing.PADDING_12,
  },
  quickAction: { alignItems: 'center', gap: spacing.MARGIN_6, minWidth: spacing.WIDTH_80 },
  quickLabel: { fontSize: fontSize.NORMAL, color: colors.GREY_900 },
  card: {
    backgroundColor: colors.WHITE,
    marginHorizontal: spacing.MARGIN_16,
    marginTop: spacing.MARGIN_16,
    borderRadius: spacing.RADIUS_12,
    paddingHorizontal: spacing.PADDING_16,
    paddingTop: spacing.PADDING_14,
  },
  cardHeading: { fontSize: fontSize.TITLE, fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, color: colors.BLACK },
  version: { textAlign: 'center', marginTop: spacing.MARGIN_24, color: colors.GREY_600 },
});
