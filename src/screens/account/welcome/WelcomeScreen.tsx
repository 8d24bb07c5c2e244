/*
 * Lays out the welcome in three layers: the drifting wall at the back, the scrolling sign-in sheet
 * over it, and the skip button on top. A single model from useWelcomeScreen drives them all: it
 * decides when the wall may appear, which form the sheet shows and what the presses do. The wall's
 * module is loaded on demand, at the first render that has `wallShown` set, and nothing stands in
 * its place while it loads.
 */
import { lazy, Suspense } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
// The controls one by one, not through their index: the first screen draws none of the catalogue's.
import { AppContainer } from '../../../controls/AppContainer';
import { Image } from '../../../controls/Image';
import { LinkButton } from '../../../controls/LinkButton';
import { colors, fontNames, fontSize, ImagesPath, RegularText, spacing } from '../../../theme';
import type { CarouselImage } from './carouselGeometry';
import { renderFormContent } from './renderFormContent';
import { SkipLoginButton } from './SkipLoginButton';
import { useWelcomeScreen, type WelcomeScreenModel } from './useWelcomeScreen';

/**
 * Stands in until `randomImages` is there. Being the same array each time, it lets the memoised
 * wall skip the renders that typing in the form causes.
 */
const NO_IMAGES: readonly CarouselImage[] = [];
const KEYBOARD_OFFSET = Platform.OS === 'ios' ? 72 : 0;

// The drifting wall is decoration: its code and pictures come after the sign-in sheet has been painted
// (`wallShown`).
const InfiniteLayoutCarousel = lazy(async () => ({
  default: (await import('./InfiniteLayoutCarousel')).InfiniteLayoutCarousel,
}));

/**
 * The divider and the line below it that offers the other mode. `isSignUp` is the current mode, so
 * the question and the link name the opposite one: while signing up, the link reads "Log In".
 */
function ModeSwitch({ isSignUp, onToggle }: { isSignUp: boolean; onToggle: () => void }) {
  const link = isSignUp ? 'Log In' : 'Sign Up';
  return (
    <View style={styles.modeSwitch}>
      <View style={styles.divider}>
        <View style={styles.dividerLine} />
        <RegularText style={styles.dividerText}>OR</RegularText>
        <View style={styles.dividerLine} />
      </View>
      <View style={styles.modeRow}>
        <RegularText style={styles.modeText}>
          {isSignUp ? 'Already have an account? ' : "Don't have an account? "}
        </RegularText>
        <LinkButton label={link} onPress={onToggle} />
      </View>
    </View>
  );
}

/**
 * The names are nested inside one text so that the sentence wraps as a single paragraph. The
 * braces around the plain parts keep their edge spaces, which JSX would drop at a line break.
 */
function TermsLine() {
  return (
    <RegularText style={styles.terms}>
      {'By continuing, you agree to our '}
      <RegularText style={styles.termsName}>Terms of service</RegularText>
      {' & '}
      <RegularText style={styles.termsName}>Privacy policy</RegularText>
    </RegularText>
  );
}

/**
 * The white sheet with logo, headings, form and terms. It holds no state: the form gets the whole
 * model, and the subtitle follows the reset mode alone, not the sign-up mode.
 */
function WelcomeSheet({ model }: { model: WelcomeScreenModel }) {
  // Resetting a password is a flag beside the step, not a step of its own, so both have to be
  // checked to hide the switch there.
  const showsModeSwitch = model.currentStep === 'email' && !model.isForgetPasswordMode;
  return (
    <View style={styles.sheet}>
      <View style={styles.logoFrame}>
        <Image source={ImagesPath.SPLASH_LOGO} style={styles.logo} resizeMode="cover" accessibilityLabel="Tovalen" />
      </View>
      <RegularText style={styles.title}>India&apos;s First Retail App</RegularText>
      <RegularText style={styles.subtitle}>
        {model.isForgetPasswordMode ? 'Reset Password' : 'Log In or Sign Up'}
      </RegularText>
      {renderFormContent(model)}
      {showsModeSwitch && <ModeSwitch isSignUp={model.isSignUp} onToggle={model.toggleAuthMode} />}
      <TermsLine />
    </View>
  );
}

export function WelcomeScreen() {
  // Called once, above all three layers, so the form, the wall and the skip button share the same
  // state.
  const model = useWelcomeScreen();
  return (
    <AppContainer backgroundColor={colors.WHITE} statusBarColor={colors.WHITE} keyboardVerticalOffset={KEYBOARD_OFFSET}>
      {/* The drifting wall is decoration: assistive technology skips it. */}
      <View style={styles.background} aria-hidden>
        {model.wallShown && (
          <Suspense fallback={null}>
            <InfiniteLayoutCarousel
              images={model.randomImages ?? NO_IMAGES}
              cardWidth={100}
              cardHeight={100}
              gap={12}
              direction="left"
              speed={25}
              xOffset={55}
              borderRadius={14}
              loading={model.isLoading}
              imageContainerStyle={styles.card}
            />
          </Suspense>
        )}
      </View>
      <ScrollView
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        showsVerticalScrollIndicator={false}
      >
        <WelcomeSheet model={model} />
      </ScrollView>
      <View style={styles.skipArea}>
        <SkipLoginButton onPress={model.handleSkipLogin} />
      </View>
    </AppContainer>
  );
}

/**
 * The logo is a square, so its width and height both come from here.
 */
const LOGO_SIZE = 80;

/**
 * The logo overhangs the sheet: with its 1 unit borders the frame is 82 high, and the margin of
 * -50 puts 50 of that above the sheet's edge and 32 inside. The sheet's own top margin of 50
 * reserves that room, so the two numbers must change together. `flexGrow` with `flex-end` rests a
 * short sheet on the bottom while a tall one can still scroll. `box-none` lets touches beside the
 * skip button through to the sheet.
 */
const styles = StyleSheet.create({
  background: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.AUTH_BACKGROUND_LIGHT_BLUE,
    pointerEvents: 'none',
  },
  card: { width: 100, height: 100, borderRadius: 14, padding: 10, backgroundColor: colors.WHITE },
  scrollContent: { flexGrow: 1, justifyContent: 'flex-end' },
  skipArea: {
    position: 'absolute',
    top: spacing.MARGIN_12,
    right: spacing.MARGIN_16,
    pointerEvents: 'box-none',
  },
  sheet: {
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    borderTopLeftRadius: spacing.RADIUS_24,
    borderTopRightRadius: spacing.RADIUS_24,
    paddingHorizontal: spacing.PADDING_20,
    paddingBottom: spacing.PADDING_24,
    marginTop: 50,
  },
  logoFrame: {
    marginTop: -50,
    marginBottom: spacing.MARGIN_12,
    borderRadius: spacing.RADIUS_12,
    borderWidth: 1,
    borderColor: colors.WHITE,
    backgroundColor: colors.WHITE,
    boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.15)',
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: spacing.RADIUS_12 },
  title: {
    fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD,
    fontSize: fontSize.LARGE,
    color: colors.AUTH_TEXT_PRIMARY,
  },
  subtitle: {
    fontSize: fontSize.SMALL,
    color: colors.AUTH_TEXT_SECONDARY,
    marginTop: spacing.MARGIN_4,
    marginBottom: spacing.MARGIN_16,
  },
  modeSwitch: { width: '100%', marginTop: spacing.MARGIN_16 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: spacing.MARGIN_8 },
  dividerLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.SEPARATOR_COLOR },
  dividerText: { fontSize: fontSize.SMALL, color: colors.AUTH_TEXT_SECONDARY },
  modeRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: spacing.MARGIN_12,
  },
  modeText: { color: colors.AUTH_TEXT_SECONDARY },
  terms: {
    marginTop: spacing.MARGIN_16,
    fontSize: fontSize.SMALL,
    color: colors.AUTH_TEXT_SECONDARY,
    textAlign: 'center',
  },
  termsName: { textDecorationLine: 'underline', fontSize: fontSize.SMALL, color: colors.AUTH_TEXT_SECONDARY },
});
