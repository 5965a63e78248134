/*
 * One race's tips: Today's Best (when given), Brivan Selections with the marks 1, 2 and F, the
 * track reporter's and the racing correspondent's favourites (always headed), then the good bets
 * and upsets when there are any. Used by the race card's selections panel and by the day's
 * selections screen. Horse names here are labels, not links.
 *
 * Props:
 * - `selection`: the `RaceSelection` to draw.
 * - `todaysBest` (optional): the day's best pick to head the block with; the panel passes the
 *   first element's `todaysbest` to the first block only. Null or absent shows no such header.
 * - `headings` (default "band"): "band" draws each heading as a centred band with its rows in a
 *   box below (the panel); "subheading" draws bold centred sub-headings inside one card (the day
 *   screen).
 * - `spacing` (default "panel"): "panel" puts a blank between the card number and the horse name
 *   in every favourite row; "day" only in the rows of fav2 and fav3.
 * - `showRaceHead` (default false): heads the card with the race's plate name and, below it,
 *   "1st Race", "1200M" and the time, from the selection's own race members (the day screen).
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/config';
import { HorseContainer, sharedStyles } from '../../components';
import type { RaceSelection, TipEntry, TodaysBest } from '../../service/types';
import {
  favouriteRowText,
  selectionCardHead,
  selectionGroups,
  tipRowText,
  todaysBestTail,
  type FavouriteRow,
  type FavouriteSpacing,
} from './reportText';

export type SelectionHeadings = 'band' | 'subheading';

export type SelectionBlockProps = {
  selection: RaceSelection;
  todaysBest?: TodaysBest | null;
  headings?: SelectionHeadings;
  spacing?: FavouriteSpacing;
  showRaceHead?: boolean;
};

export const SelectionBlock = memo(function SelectionBlock({
  selection,
  todaysBest,
  headings = 'band',
  spacing = 'panel',
  showRaceHead = false,
}: SelectionBlockProps) {
  const groups = selectionGroups(selection);
  const Group = headings === 'band' ? BandGroup : SubheadingGroup;
  const favourites = (rows: FavouriteRow[]) =>
    rows.map((r) => <FavouriteLine key={r.key} row={r} spacing={spacing} />);
  const tipLines = (tips: TipEntry[]) => tips.map((t, i) => <TipLine key={i} tip={t} />);

  const body = (
    <>
      {todaysBest != null && typeof todaysBest === 'object' ? (
        <Group heading="Today's Best">
          <Text style={styles.rowText}>
            <HorseContainer horseID={todaysBest.horseID} horseName={todaysBest.horse_name} />
            {todaysBestTail(todaysBest)}
          </Text>
        </Group>
      ) : null}
      <Group heading="Brivan Selections">{favourites(groups.brivan)}</Group>
      <Group heading="Track Reporter Favourites">{favourites(groups.trackReporter)}</Group>
      <Group heading="Racing Corespondent Favourites">
        {favourites(groups.racingCorrespondent)}
      </Group>
      {groups.goodBets.length > 0 ? (
        <Group heading="Good Bets">{tipLines(groups.goodBets)}</Group>
      ) : null}
      {groups.upsets.length > 0 ? <Group heading="Upset">{tipLines(groups.upsets)}</Group> : null}
    </>
  );

  if (!showRaceHead && headings === 'band') return <View style={styles.block}>{body}</View>;

  const head = showRaceHead ? selectionCardHead(selection) : null;
  return (
    <View style={[sharedStyles.card, sharedStyles.cardWrapper]}>
      {head ? (
        <View style={sharedStyles.cardHeader}>
          <Text style={[sharedStyles.cardTitle, styles.centred]}>{head.title}</Text>
          <View style={styles.headParts}>
            {head.parts.map((part, i) => (
              <Text key={i} style={[sharedStyles.cardTitle, styles.headPart]}>
                {part}
              </Text>
            ))}
          </View>
        </View>
      ) : null}
      <View style={[sharedStyles.cardBody, styles.cardBody]}>{body}</View>
    </View>
  );
});

type GroupProps = { heading: string; children: ReactNode };

function BandGroup({ heading, children }: GroupProps) {
  return (
    <View style={styles.group}>
      <View style={styles.band}>
        <Text style={[sharedStyles.cardTitle, styles.centred]} accessibilityRole="header">
          {heading}
        </Text>
      </View>
      <View style={styles.box}>{children}</View>
    </View>
  );
}

function SubheadingGroup({ heading, children }: GroupProps) {
  return (
    <View style={styles.subGroup}>
      <Text
        style={[sharedStyles.fontBold, styles.centred, styles.subheading]}
        accessibilityRole="header"
      >
        {heading}
      </Text>
      {children}
    </View>
  );
}

function FavouriteLine({ row, spacing }: { row: FavouriteRow; spacing: FavouriteSpacing }) {
  const { before, after } = favouriteRowText(row, spacing);
  return (
    <View style={styles.row}>
      <Text style={[styles.rowText, styles.rowMain]}>
        {before}
        <HorseContainer horseID={row.horse.horseID} horseName={row.horse.name} />
        {after}
      </Text>
      {row.mark !== '' ? (
        <Text style={[sharedStyles.fontBold, styles.mark]}>{row.mark}</Text>
      ) : null}
    </View>
  );
}

function TipLine({ tip }: { tip: TipEntry }) {
  return (
    <View style={styles.tip}>
      <Text style={styles.rowText}>
        {tipRowText(tip)}
        <HorseContainer horseID={tip.horse?.horseID} horseName={tip.horse?.name} />
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 4 },
  centred: { textAlign: 'center' },
  headParts: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  headPart: { marginHorizontal: 6 },
  cardBody: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  group: { marginBottom: 8 },
  band: {
    backgroundColor: colors.burgandy,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    paddingVertical: 6,
  },
  box: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    minHeight: 8,
  },
  subGroup: { marginBottom: 6 },
  subheading: { color: colors.headingBlue, marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  rowMain: { flex: 1 },
  rowText: { color: colors.deepGrey },
  mark: { color: colors.burgandy, minWidth: 18, textAlign: 'right' },
  tip: { paddingVertical: 3 },
});
