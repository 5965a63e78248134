/*
 * Supplies the title and text of the about page as data, which Paragraphs turns into Text
 * elements. Headings are bold and centred, while body paragraphs carry no alignment and take the
 * one the page passes. The publication name is read from the config once, when the module loads,
 * and the rest of the wording is fixed here.
 */
import { heading, para, type Paragraph } from './paragraphs';
import { contact } from '../../app/config';

/**
 * The spaces at both ends belong to the string. Tests still find the title as "About Us", because
 * the testing library trims text before comparing it.
 */
export const aboutTitle = ' About Us ';

/**
 * The first heading is put in capitals by code because its name comes from the config; the other
 * headings are typed that way. The empty para has no words and only widens the gap between the two
 * paragraphs around it.
 */
export const aboutParagraphs: readonly Paragraph[] = [
  heading(contact.publicationName.toUpperCase()),
  para(
    `${contact.publicationName} began as a four-page form sheet, written by hand and printed overnight, for the racegoers of the Mumbai season. Its founders were two friends who spent their mornings at the training tracks and their evenings comparing notes, and who believed that every racegoer deserved the same information as the professionals.`,
  ),
  para(''),
  para(
    'The sheet was sold at the gates on race days and soon became known for its careful trackwork notes and its plain-spoken comments. Within a few seasons it had grown into a full race book, bought by owners, trainers and punters alike.',
  ),
  heading('THE EVOLUTION OF THE RACE GUIDE'),
  para(
    'As racing grew across the country, the guide followed it, adding the meetings of Pune, Bangalore, Mysore, Kolkata, Delhi, Madras, Hyderabad and Ooty to its pages.',
  ),
  para(
    'Each race card came to carry a horse\u2019s complete particulars: its breeding, owners, trainer, jockey, weight, draw, equipment and the record of its recent runs.',
  ),
  para(
    'Our reporters at every centre added morning trackwork, veterinary notes and raceday reports, so that readers could follow a horse from its preparation to the winning post.',
  ),
  para(
    'Results with margins, times and tote dividends were brought into the next edition, and a season-long form index allowed readers to trace every run of every horse.',
  ),
  para(
    'Jockey and trainer statistics, pool figures and the selections of our writers followed, along with the candid column that readers know as \u201CLets Be Frank\u201D.',
  ),
  para(
    'Through all these changes the guide has kept to the principle it started with: accurate information, published promptly, for every racegoer.',
  ),
  heading('THE BRIVAN MOBILE APPLICATION'),
  para(
    'The Brivan app brings the whole guide to your phone: race cards, results, form, trackwork, statistics and day reports for every centre, updated through the season. It is an information service only and does not offer betting of any kind.',
  ),
];
