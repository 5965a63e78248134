/*
 * Checks the text rules of the lets-be-frank cards with plain values, without drawing a screen:
 * the cleaning of a remark, and the layout of a race card from complete and broken records.
 */
import { cleanFrankComment, frankRaceCard } from './letsBeFrankText';

describe('cleanFrankComment', () => {
  // "&amp;nbsp;" first becomes "&nbsp;" and is then removed, whereas "&amp;amp;" is decoded one
  // level only and ends as "&amp;". Null and undefined give an empty text, and a number gives its
  // digits.
  it.each([
    ['Works well &amp; should go close', 'Works well & should go close'],
    ['Watch for him.&nbsp;Fit', 'Watch for him.Fit'],
    ['a positive&amp;nbsp;sign', 'a positivesign'],
    ['&amp;amp;', '&amp;'],
    ['plain', 'plain'],
    [null, ''],
    [undefined, ''],
    [42, '42'],
  ])('%j -> %j', (comments, cleaned) => expect(cleanFrankComment(comments)).toBe(cleaned));
});

describe('frankRaceCard', () => {
  it('lays out the header texts and one remark per runner in order', () => {
    // The second remark has neither racecard nor comments; it must keep its place with blank texts
    // instead of being dropped.
    const card = frankRaceCard(
      {
        plate_name: 'The Breeders &amp; Owners Cup',
        day_raceno: 2,
        distance: 1400,
        time: '14:00',
        lets_be_frank: [
          { racecard: { id: 2011, horseName: 'Ekansh' }, comments: 'Fit &amp; well' },
          { racecard: null, comments: null },
        ],
      },
      0,
    );
    // The title and the time end in a blank, which is part of the expected text.
    expect(card).toMatchObject({
      title: 'The Breeders & Owners Cup ',
      heading: '2nd Race',
      distance: '1400M',
      time: '14:00 ',
    });
    expect(card.remarks.map((r) => [r.horseID, r.horseName, r.comment])).toEqual([
      ['2011', 'Ekansh', 'Fit & well'],
      ['', '', ''],
    ]);
  });

  // An empty list, null and a plain string all count as no remarks.
  it.each([[[]], [null], ['none']])('lets_be_frank %j gives no remark', (remarks) => {
    expect(frankRaceCard({ day_raceno: 3, lets_be_frank: remarks }, 0).remarks).toEqual([]);
  });
});
