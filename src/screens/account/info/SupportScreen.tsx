/*
 * Renders the help page: tappable phone, e-mail and address rows, the business hours if there are
 * any, and the frequently asked questions. The values and the press handlers both come from
 * useInfoPage, so a row opens a link built from the same contact it shows. The questions are fixed
 * texts from supportText.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, fontNames, fontSize, RegularText, spacing } from '../../../theme';
import type { IconName } from '../profile/profileMenu';
import { InfoHeading, InfoPageFrame, InfoParagraph } from './InfoPageFrame';
import { SUPPORT_QUESTIONS } from './supportText';
import { useInfoPage } from './useInfoPage';

/**
 * Without lines the value wraps freely; the address row passes 2, which cuts a longer address off
 * after its second line.
 */
type ContactRowProps = { icon: IconName; label: string; value: string; onPress: () => void; lines?: number };

/**
 * The whole row is one link, and its icons are hidden from screen readers, so what they announce
 * is the label and the value.
 */
function ContactRow({ icon, label, value, onPress, lines }: ContactRowProps) {
  return (
    <TouchableOpacity accessibilityRole="link" onPress={onPress} style={styles.row}>
      <View style={styles.iconCircle}>
        <MaterialCommunityIcons name={icon} size={20} color={colors.CHECKOUT_SECTION_HEADER} aria-hidden />
      </View>
      <View style={styles.rowText}>
        <RegularText style={styles.rowLabel}>{label}</RegularText>
        <RegularText style={styles.rowValue} numberOfLines={lines}>
          {value}
        </RegularText>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={22} color="#9E9E9E" aria-hidden />
    </TouchableOpacity>
  );
}

/**
 * The hours heading depends on the raw value and the lines on the split one. The two agree because
 * businessHourLines returns at least one line for any value that is not empty, so the heading
 * never stands alone. Lines may repeat, hence the index in their keys: two equal lines "Closed"
 * become "0-Closed" and "1-Closed". The questions are keyed by their text and must differ.
 */
export function SupportScreen() {
  const model = useInfoPage();
  const { contacts } = model;
  return (
    <InfoPageFrame title="Need Help?" loading={model.isLoading} onBack={model.goBack}>
      <View style={styles.hero}>
        <MaterialCommunityIcons name="headphones" size={64} color={colors.CHECKOUT_SECTION_HEADER} aria-hidden />
        <RegularText accessibilityRole="header" style={styles.heroTitle}>
          We&apos;re Here to Help
        </RegularText>
        <RegularText style={styles.heroText}>
          Get in touch with our support team for any questions or concerns
        </RegularText>
      </View>
      <InfoHeading>Contact Information</InfoHeading>
      <View style={styles.rows}>
        <ContactRow icon="phone" label="Phone" value={contacts.phone} onPress={model.callStore} />
        <ContactRow icon="email" label="Email" value={contacts.email} onPress={model.emailStore} />
        <ContactRow icon="map-marker" label="Address" value={contacts.address} onPress={model.findStore} lines={2} />
      </View>
      {contacts.businessHours !== '' ? (
        <>
          <InfoHeading>Business Hours</InfoHeading>
          {model.businessHourLines.map((line, index) => (
            <InfoParagraph key={`${index}-${line}`}>{line}</InfoParagraph>
          ))}
        </>
      ) : null}
      <InfoHeading>Frequently Asked Questions</InfoHeading>
      {SUPPORT_QUESTIONS.map((entry) => (
        <View key={entry.question} style={styles.question}>
          <RegularText style={styles.questionText}>{`• ${entry.question}`}</RegularText>
          <InfoParagraph>{entry.answer}</InfoParagraph>
        </View>
      ))}
    </InfoPageFrame>
  );
}

/**
 * The icon circle is round because its radius of 20 is half its side of 40; change them together.
 * In a row, flex: 1 on the text column takes the width left over, which keeps the chevron at the
 * right edge and makes long values wrap.
 */
const styles = StyleSheet.create({
  hero: { alignItems: 'center', gap: spacing.MARGIN_8, paddingVertical: spacing.PADDING_16 },
  heroTitle: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, fontSize: fontSize.HEADING },
  heroText: { textAlign: 'center', color: colors.GREY_700, fontSize: fontSize.MEDIUM },
  rows: { backgroundColor: colors.GREY_100, borderRadius: spacing.RADIUS_12, padding: spacing.PADDING_8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.MARGIN_12, padding: spacing.PADDING_8 },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1 },
  rowLabel: { fontSize: fontSize.SMALL, color: colors.GREY_700 },
  rowValue: { fontSize: fontSize.MEDIUM, fontFamily: fontNames.FONT_FAMILY_PRIMARY_MEDIUM, color: colors.BLACK },
  question: { marginBottom: spacing.MARGIN_12, gap: spacing.MARGIN_4 },
  questionText: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_MEDIUM, fontSize: fontSize.MEDIUM },
});
