/*
 * Shows the user terms in the shared legal page frame, justified, with a bottom margin of 24.
 */
import { InfoPage } from './InfoPage';
import { termsParagraphs, termsTitle } from './termsText';

export function TermsAndConditions() {
  return (
    <InfoPage title={termsTitle} paragraphs={termsParagraphs} align="justify" bottomMargin={24} />
  );
}
