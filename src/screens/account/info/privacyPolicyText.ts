/**
 * Holds the privacy policy as data: the sections in reading order and the day their text last
 * changed. The screen maps over the sections, shows a bullet list only where items is present, and
 * prints the date from policyRevisionDate above them. Heading numbers are part of the text, not
 * counted by the screen.
 */
export type PolicySection = { heading: string; paragraph: string; items?: readonly string[] };

/** The day this policy's text last changed; change it with the text, never otherwise. */
export const PRIVACY_POLICY_REVISED = { year: 2026, month: 12, day: 24 } as const;

/**
 * Builds the date from its parts as local midnight, so the calendar day is the same in every time
 * zone; parsing "2026-12-24" would give midnight UTC, which is still the 23rd west of Greenwich.
 * Date counts months from 0, hence the minus one: 12 becomes 11, December. A fresh Date is
 * returned on each call, so a caller that changes it affects nobody else.
 */
export function policyRevisionDate(): Date {
  const { year, month, day } = PRIVACY_POLICY_REVISED;
  return new Date(year, month - 1, day);
}

/**
 * Order matters: the screen puts the store's contact lines under the last entry, whose paragraph
 * ends in "Reach us at:" and leads into them. Headings serve as React keys and must be unique. A
 * section inserted in the middle means renumbering those after it by hand, and any change of
 * wording calls for a new PRIVACY_POLICY_REVISED.
 */
export const PRIVACY_POLICY_SECTIONS: readonly PolicySection[] = [
  {
    heading: '1. Introduction',
    paragraph:
      'Tovalen ("we", "us") runs the Tovalen grocery app. This policy explains what we collect when you use the app, why we collect it, and the choices you have about it.',
  },
  {
    heading: '2. Information We Collect',
    paragraph: 'We collect only what we need to take, deliver and support your orders:',
    items: [
      'Account details: your name, e-mail address, mobile number and, if you add them, your shop name and GST number.',
      'Delivery addresses you save in your address book.',
      'Orders, cart contents, coupons used and payment status (card details are handled by our payment partner, never by us).',
      'Technical data such as the device type and app version, to keep the app working.',
    ],
  },
  {
    heading: '3. How We Use Your Information',
    paragraph: 'Your information is used to:',
    items: [
      'Create and secure your account.',
      'Process, deliver and track your orders.',
      'Take payments and issue invoices.',
      'Answer your questions and support requests.',
      'Tell you about changes to your orders or to this policy.',
      'Improve the app and prevent fraud.',
    ],
  },
  {
    heading: '4. Sharing Your Information',
    paragraph: 'We do not sell your information. We share it only:',
    items: [
      'With delivery staff, who see the name, address and phone number needed to deliver an order.',
      'With our payment partner, to take online payments.',
      'With service providers who host our systems, under agreements that protect your data.',
      'When the law requires it.',
    ],
  },
  {
    heading: '5. Data Security',
    paragraph:
      'Your data travels over encrypted connections and your sign-in token is kept in the secure storage of your phone. No system is perfectly secure, but we work to protect your information and to act quickly if something goes wrong.',
  },
  {
    heading: '6. Your Rights',
    paragraph: 'You may at any time:',
    items: [
      'See and correct your profile details in the app.',
      'Add, change or remove your saved addresses.',
      'Ask us for a copy of the data we hold about you.',
      'Ask us to delete your account and its data.',
    ],
  },
  {
    heading: '7. Cookies and Tracking',
    paragraph:
      'The app uses no advertising trackers. In the browser it keeps only what signing in needs on your device, and nothing that follows you across other sites.',
  },
  {
    heading: "8. Children's Privacy",
    paragraph:
      'The app is meant for adults. We do not knowingly collect information from children under 18; if you believe a child has given us their data, contact us and we will remove it.',
  },
  {
    heading: '9. Changes to This Policy',
    paragraph:
      'When we change this policy we update the date at the top of this page and, for important changes, tell you in the app.',
  },
  {
    heading: '10. Contact Us',
    paragraph: 'Questions about this policy or your data? Reach us at:',
  },
];
