/*
 * Renders the privacy policy from its list of sections, with the revision date above them. Each
 * section gives a heading, a paragraph and, if it has items, a bullet list. The store's contact
 * details come from useInfoPage.
 */
import { StyleSheet, View } from 'react-native';
import { fontNames, fontSize, RegularText, spacing } from '../../../theme';
import { ContactLines } from './ContactLines';
import { BulletList, InfoHeading, InfoPageFrame, InfoParagraph } from './InfoPageFrame';
import { dayMonthYear } from '../../shared/dateText';
import { policyRevisionDate, PRIVACY_POLICY_SECTIONS } from './privacyPolicyText';
import { useInfoPage } from './useInfoPage';

export function PrivacyPolicyScreen() {
  const model = useInfoPage();
  // The contact lines go under whichever section comes last: with ten sections that is index 9. A
  // section added after it would take the lines over, so the contact section has to stay at the
  // end.
  const lastSection = PRIVACY_POLICY_SECTIONS.length - 1;
  return (
    <InfoPageFrame title="Privacy Policy" loading={model.isLoading} onBack={model.goBack}>
      <RegularText accessibilityRole="header" style={styles.title}>
        Privacy Policy
      </RegularText>
      <RegularText style={styles.updated}>{`Last updated: ${dayMonthYear(policyRevisionDate())}`}</RegularText>
      {PRIVACY_POLICY_SECTIONS.map((section, index) => (
        <View key={section.heading}>
          <InfoHeading>{section.heading}</InfoHeading>
          <InfoParagraph>{section.paragraph}</InfoParagraph>
          {section.items ? <BulletList items={section.items} /> : null}
          {index === lastSection ? <ContactLines contacts={model.contacts} /> : null}
        </View>
      ))}
    </InfoPageFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, fontSize: fontSize.HEADING },
  updated: { marginTop: spacing.MARGIN_6, color: '#757575' },
});
