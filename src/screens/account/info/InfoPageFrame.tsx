/*
 * Supplies the common look of the information pages: a header with a back button, then either a
 * spinner or the scrolling body. The screens pass their content as children and build it from the
 * heading, paragraph and bullet components here, which share one style sheet. Nothing here fetches
 * data; loading and onBack come from the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppContainer } from '../../../controls';
import { colors, fontNames, fontSize, RegularText, spacing } from '../../../theme';

type InfoPageFrameProps = {
  title: string;
  /**
   * While true, the spinner takes the place of the children, but the header and its back button
   * stay usable.
   */
  loading: boolean;
  onBack: () => void;
  children: ReactNode;
};

/**
 * The title is used twice, as the visible header and as the accessibility label of the scroll
 * area. The empty footer view adds room below the last child.
 */
export function InfoPageFrame({ title, loading, onBack, children }: InfoPageFrameProps) {
  return (
    <AppContainer backgroundColor={colors.WHITE}>
      <View style={styles.header}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Go back" onPress={onBack}>
          <MaterialCommunityIcons name="arrow-left" size={24} color={colors.BLACK} aria-hidden />
        </TouchableOpacity>
        <RegularText accessibilityRole="header" style={styles.title}>
          {title}
        </RegularText>
        <View style={styles.spacer} />
      </View>
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.CHECKOUT_SECTION_HEADER} accessibilityLabel="Loading" />
        </View>
      ) : (
        <ScrollView
          focusable
          accessibilityLabel={title}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.body}
        >
          {children}
          <View style={styles.footer} />
        </ScrollView>
      )}
    </AppContainer>
  );
}

/**
 * Marked as a header for screen readers, so that a long page can be crossed from section to
 * section.
 */
export function InfoHeading({ children }: { children: ReactNode }) {
  return (
    <RegularText accessibilityRole="header" style={styles.heading}>
      {children}
    </RegularText>
  );
}

export function InfoParagraph({ children }: { children: ReactNode }) {
  return <RegularText style={styles.paragraph}>{children}</RegularText>;
}

/**
 * Each text is its own React key, so the items of one list must differ from each other.
 */
export function BulletList({ items }: { items: readonly string[] }) {
  return (
    <View style={styles.bullets}>
      {items.map((item) => (
        <RegularText key={item} style={styles.paragraph}>
          {`• ${item}`}
        </RegularText>
      ))}
    </View>
  );
}

/**
 * The spacer is 24 wide like the back arrow, so that space-between keeps the title centred; change
 * both together.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.PADDING_16,
    paddingVertical: spacing.PADDING_12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.SEPARATOR_COLOR,
  },
  title: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, fontSize: fontSize.TITLE, color: colors.BLACK },
  spacer: { width: 24 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: spacing.PADDING_16, paddingTop: spacing.PADDING_16 },
  footer: { height: spacing.HEIGHT_40 },
  heading: {
    fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD,
    fontSize: fontSize.TITLE,
    color: colors.BLACK,
    marginTop: spacing.MARGIN_16,
    marginBottom: spacing.MARGIN_6,
  },
  paragraph: { fontSize: fontSize.MEDIUM, color: colors.GREY_800, lineHeight: fontSize.MEDIUM * 1.5 },
  bullets: { marginTop: spacing.MARGIN_4, gap: spacing.MARGIN_4 },
});
