/*
 * Hands the disclaimer's title and text to the shared legal page frame, set justified.
 */
import { disclaimerParagraphs, disclaimerTitle } from './disclaimerText';
import { InfoPage } from './InfoPage';

export function Disclaimer() {
  return (
    <InfoPage
      title={disclaimerTitle}
      paragraphs={disclaimerParagraphs}
      align="justify"
      bottomMargin={44}
    />
  );
}
