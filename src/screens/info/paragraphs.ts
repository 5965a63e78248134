import { contact } from '../../app/config';

/** A run of text; marked runs are bold and/or highlighted in the palette's PRIMARY. */
export type Span = string | { text: string; bold?: boolean; highlight?: boolean };

export interface Paragraph {
  spans: Span[];
  /** Announced as a heading to screen readers, whether or not it is drawn bold. */
  heading?: boolean;
  bold?: boolean;
  centred?: boolean;
}

export function para(...spans: Span[]): Paragraph {
  return { spans };
}

/** A bold, centred heading line. */
export function heading(text: string): Paragraph {
  return { spans: [text], heading: true, bold: true, centred: true };
}

/** A heading line drawn like body text. */
export function plainHeading(text: string): Paragraph {
  return { spans: [text], heading: true };
}

/** A bold heading line that keeps the page's alignment. */
export function boldHeading(text: string): Paragraph {
  return { spans: [text], heading: true, bold: true };
}

export function bold(text: string): Span {
  return { text, bold: true };
}

/** The app's name as it is written in the operator's texts. */
export const appMark: Span = { text: '\u201CBRIVAN\u201D', bold: true };

export const companyMark: Span = { text: contact.companyName, bold: true };

export const emailMark: Span = { text: contact.email, bold: true, highlight: true };

/** The address as a plain highlight, for texts that do not set it in bold. */
export const emailHighlight: Span = { text: contact.email, highlight: true };

export function spanText(span: Span): string {
  return typeof span === 'string' ? span : span.text;
}

export function paragraphText(paragraph: Paragraph): string {
  return paragraph.spans.map(spanText).join('');
}
