/** The account palette: the account screens' and the information pages' colours. */
export const accountColors = {
  WHITE: '#FFFFFF',
  NOTECOLOR: '#A5A7A9',
  headingColour: '#5262BA',
  PRIMARY: '#32495d',
  PRIMARYBUTTON: '#284C6A',
  bodyFontColour: '#000000',
  borderBtmColour: '#9D9B9B',
} as const;

/** Back arrows and titles of the account screens. */
export const darkBlue = '#2B2E90';
