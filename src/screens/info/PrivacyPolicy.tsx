/*
 * Shows the privacy policy in the shared legal page frame, aligned left instead of justified.
 */
import { InfoPage } from './InfoPage';
import { privacyParagraphs, privacyTitle } from './privacyText';

export function PrivacyPolicy() {
  return (
    <InfoPage title={privacyTitle} paragraphs={privacyParagraphs} align="left" bottomMargin={44} />
  );
}
