// The account palette's colours that the information pages use (same values as the account screens).
export const PRIMARY = '#32495d';
export const headingColour = '#5262BA';
export const WHITE = '#FFFFFF';
