/*
 * Renders the About Us page: brand block, mission, offers, reasons and contact lines inside the
 * shared page frame. The wording comes from the constants in aboutText, while the contact details
 * come from the store settings through useInfoPage. Name, tagline and version are literals in the
 * markup, so a change to them is made here.
 */
import { StyleSheet, View } from 'react-native';
import { Image } from '../../../controls';
import { fontNames, fontSize, ImagesPath, RegularText, spacing } from '../../../theme';
import { ABOUT_MISSION, ABOUT_OFFERS, ABOUT_REASONS } from './aboutText';
import { ContactLines } from './ContactLines';
import { BulletList, InfoHeading, InfoPageFrame, InfoParagraph } from './InfoPageFrame';
import { useInfoPage } from './useInfoPage';

/**
 * The elements below are built even while the settings load, and the frame then leaves them out;
 * reading model.contacts early works because storeContacts accepts undefined settings.
 */
export function AboutUsScreen() {
  const model = useInfoPage();
  return (
    <InfoPageFrame title="About Us" loading={model.isLoading} onBack={model.goBack}>
      <View style={styles.brand}>
        <Image
          source={ImagesPath.SPLASH_LOGO}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Tovalen logo"
        />
        <RegularText accessibilityRole="header" style={styles.name}>
          Tovalen
        </RegularText>
        <RegularText style={styles.tagline}>India&apos;s First Retail App</RegularText>
      </View>
      <InfoHeading>Our Mission</InfoHeading>
      <InfoParagraph>{ABOUT_MISSION}</InfoParagraph>
      <InfoHeading>What We Offer</InfoHeading>
      <BulletList items={ABOUT_OFFERS} />
      <InfoHeading>Why Choose Us</InfoHeading>
      <BulletList items={ABOUT_REASONS} />
      <InfoHeading>Contact Information</InfoHeading>
      <ContactLines contacts={model.contacts} />
      <RegularText style={styles.version}>Version 1.0.0</RegularText>
    </InfoPageFrame>
  );
}

const styles = StyleSheet.create({
  brand: { alignItems: 'center', gap: spacing.MARGIN_8 },
  logo: { width: 120, height: 120 },
  name: { fontFamily: fontNames.FONT_FAMILY_PRIMARY_BOLD, fontSize: fontSize.EXTRA_LARGE },
  tagline: { fontStyle: 'italic', fontSize: fontSize.MEDIUM },
  version: { textAlign: 'center', marginTop: spacing.MARGIN_24 },
});
