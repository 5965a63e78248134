import { contact } from '../../app/config';

export const ribbonText = 'Contact Us';
export const callHours = 'Call Monday to Friday from 9:00am to 06:00pm';
export const findUsOn = 'Find Us on ';

/** The dialler wants the bare number: "+91 22 4002 7710" -> "tel:+912240027710". */
export function telURL(telephone: string): string {
  return `tel:${telephone.replace(/\s+/g, '')}`;
}

export function mailURL(email: string): string {
  return `mailto:${email.trim()}`;
}

/**
 * The postal address over two lines. Line breaks in the setting are kept as they are; a one-line
 * setting is broken after the comma nearest its middle.
 */
export function addressLines(address: string): string[] {
  const given = address
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean);
  if (given.length !== 1) return given;
  const line = given[0];
  let best = -1;
  for (let i = line.indexOf(','); i >= 0; i = line.indexOf(',', i + 1)) {
    if (best < 0 || Math.abs(i - line.length / 2) < Math.abs(best - line.length / 2)) best = i;
  }
  if (best < 0 || best === line.length - 1) return [line];
  return [line.slice(0, best + 1), line.slice(best + 1).trim()];
}

export const telLine = `Tel.: ${contact.telephone}`;
export const emailLine = `Email: ${contact.email}`;
