/*
 * Supplies the title and text of the disclaimer as data for the legal page frame: an opening, a
 * run of bullets, a warning and a contact line. Paragraphs made of several spans mix plain and
 * marked text, so bold or highlight touches one run and not the whole paragraph.
 */
import { appMark, bold, emailHighlight, para, type Paragraph } from './paragraphs';

export const disclaimerTitle = 'Disclaimer';

/**
 * The bullet sign is ordinary text at the start of the paragraph, so a wrapped line begins at the
 * left edge and not under the first word. Tests recognise bullets by this sign and the space after
 * it.
 */
const bullet = (text: string): Paragraph => para(`\u2022 ${text}`);

/**
 * The legal page tests expect thirteen bullets in one unbroken run, with the opening directly
 * before and the warning directly after, so adding, removing or moving one means changing them
 * too. The e-mail address is a span of its own, which gives it a separate Text element that can be
 * coloured and found by its exact content; it has no press handler.
 */
export const disclaimerParagraphs: readonly Paragraph[] = [
  para(
    appMark,
    ' is a racing information application. The information it shows is published in good faith for the general interest of racegoers, and is subject to the following:',
  ),
  bullet('The app offers information only. It does not accept, place or settle bets of any kind.'),
  bullet(
    'Race cards, acceptances and declarations are taken from the race clubs and may change after publication.',
  ),
  bullet(
    'Scratchings, jockey changes, weight changes and equipment changes may reach the app late, or not at all.',
  ),
  bullet(
    'Results and dividends are unofficial until declared by the race club; the club\u2019s declaration prevails.',
  ),
  bullet('Race times, margins and sectional figures are shown as received and may contain errors.'),
  bullet(
    'Ratings and statistics are calculated from the records available to us and may differ from other sources.',
  ),
  bullet(
    'Trackwork reports reflect what our observers saw and are not a measure of a horse\u2019s fitness.',
  ),
  bullet('Selections, comments and remarks are opinions, not advice or a guarantee of any result.'),
  bullet('Past performance of a horse, jockey or trainer is no indication of future results.'),
  bullet(
    'Veterinary and raceday reports are summaries and do not replace the clubs\u2019 official notices.',
  ),
  bullet('The app may be unavailable at times because of maintenance or network problems.'),
  bullet(
    'We are not responsible for any loss, financial or otherwise, arising from the use of the information in the app.',
  ),
  bullet(
    'Users are responsible for obeying the laws on racing and wagering that apply where they live.',
  ),
  para(
    bold('WARNING'),
    ': Betting involves financial risk and can be addictive. Bet only with licensed operators, never more than you can afford to lose, and only if you are of legal age.',
  ),
  para(
    'If you find an error in the information or have a question about this disclaimer, please write to us at ',
    emailHighlight,
    '.',
  ),
];
