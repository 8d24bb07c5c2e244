/*
 * Turns the store's contacts into labelled paragraphs, in a fragment so that they sit directly in
 * the layout of the page around them.
 */
import type { StoreContacts } from './storeContacts';
import { InfoParagraph } from './InfoPageFrame';

/** "Email: …", "Phone: …" and "Address: …" on three lines. */
export function ContactLines({ contacts }: { contacts: StoreContacts }) {
  return (
    <>
      <InfoParagraph>{`Email: ${contacts.email}`}</InfoParagraph>
      <InfoParagraph>{`Phone: ${contacts.phone}`}</InfoParagraph>
      <InfoParagraph>{`Address: ${contacts.address}`}</InfoParagraph>
    </>
  );
}
