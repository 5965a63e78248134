import { StyleSheet } from 'react-native';

import { colors } from '../app/config';
import { toNumber } from '../service/values';

export const sharedStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.white,
  },
  screenTitle: {
    fontWeight: 'bold',
    textTransform: 'uppercase',
    textAlign: 'center',
    fontSize: 18,
    color: colors.headingBlue,
    marginVertical: 8,
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  rowBorder: {
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  card: {
    backgroundColor: colors.mediumGrey,
    borderRadius: 10,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.5,
    elevation: 4,
  },
  cardHeader: {
    backgroundColor: colors.burgandy,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  cardTitle: {
    fontWeight: 'bold',
    color: colors.white,
    fontSize: 14,
  },
  cardBody: {
    padding: 10,
  },
  cardWrapper: {
    marginHorizontal: 10,
    marginVertical: 6,
  },
  nav: {
    backgroundColor: colors.white,
    paddingVertical: 6,
  },
  navRaceNo: {
    // 44 across; a larger text size makes the circle grow rather than cut the number.
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 4,
    borderRadius: 22,
    backgroundColor: colors.headingBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  navRaceNoActive: {
    // 44 across; a larger text size makes the circle grow rather than cut the number.
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 4,
    borderRadius: 22,
    backgroundColor: colors.burgandy,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  navText: {
    color: colors.white,
    textAlign: 'center',
  },
  horseName: {
    fontWeight: 'bold',
    textTransform: 'uppercase',
    color: colors.headingBlue,
    fontSize: 13,
  },
  button_Container: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  btnWrap: {
    width: '40%',
    alignSelf: 'flex-end',
    backgroundColor: colors.headingBlue,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  buttonText: {
    color: colors.white,
    textAlign: 'center',
  },
  clickableLink: {
    textDecorationLine: 'underline',
  },
  fontBold: {
    fontWeight: 'bold',
  },
});

/**
 * The circle for a race number in a race-number strip: the race shown gets the active colour.
 * Race numbers may arrive as numbers or as their texts, so they are compared by value.
 */
export function raceNoStyle(dayRaceNo: unknown, shownRaceNo: unknown) {
  const a = toNumber(dayRaceNo);
  const b = toNumber(shownRaceNo);
  const active = !Number.isNaN(a) && a === b;
  return active ? sharedStyles.navRaceNoActive : sharedStyles.navRaceNo;
}
