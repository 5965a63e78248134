/*
 * Offers the publication name from the config as a constant of its own.
 */
import { contact } from '../../app/config';

export const publicationName = contact.publicationName;
