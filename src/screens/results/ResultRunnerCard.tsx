/*
 * Draws one runner of a race result as rows of labelled cells and reports presses on the horse's
 * name and on "Prev Run" to its parent. Values that depend on other runners, the winner's time and
 * the distance text, arrive ready made, so the card needs no view of the whole list. Nested
 * records are checked first and reduced to plain texts, and the layout then places those texts.
 * Missing members lead to empty or "-" cells instead of an error.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/config';
import { sharedStyles } from '../../components/styles';
import { showageResults, timeDiff } from '../../format';
import type { ResultRunner } from '../../service/types';
import { toNumber } from '../../service/values';
import { FollowedMark, followedLabel } from '../follow/FollowStar';
import { useIsFollowed } from '../follow/useFollowed';
import { Cell, CellRow, cellStyles } from './Cell';
import { getEquipment, getJockeyWeight, resultFinishText, shown } from './resultRules';

/**
 * `memo` compares these props shallowly. A card skips a parent's render only while `runner` and
 * both callbacks keep their identity, so a parent that builds new callbacks on each render loses
 * the benefit.
 */
type Props = {
  runner: ResultRunner;
  /** The pedigree line belongs to the first card only. */
  first: boolean;
  /** The first card's time, against which "T. Diff." is taken. */
  winnerTime: string;
  /** "Diff. Verd.", computed once for the whole result. */
  distanceText: string;
  /** The race date at which ages are taken. */
  raceDate: string | undefined;
  /**
   * Both callbacks receive the runner itself, so one pair of functions can serve the whole list.
   */
  onOpenHorse: (runner: ResultRunner) => void;
  onPrevRun: (runner: ResultRunner) => void;
};

/**
 * Season race 245 finished 3rd reads " 245(3)". The leading blank is part of the cell text and is
 * trimmed for the accessibility label. Finish codes are not turned into letters here.
 */
function prevRunText(runner: ResultRunner): string {
  const last = runner.lastrun;
  // Anything that is not a record, such as a bare number, counts as no last run.
  if (!last || typeof last !== 'object') return '-';
  return ` ${shown(last.season_raceno)}(${shown(last.finish_position)})`;
}

/** One runner of a result: rows 1 to 5 of cells. */
export const ResultRunnerCard = memo(function ResultRunnerCard({
  runner,
  first,
  winnerTime,
  distanceText,
  raceDate,
  onOpenHorse,
  onPrevRun,
}: Props) {
  // The truth test is needed beside `typeof`, since null is also of type "object". An undefined
  // horse empties its cells and disables the name press.
  const horse = runner.horse && typeof runner.horse === 'object' ? runner.horse : undefined;
  const card =
    runner.race_card && typeof runner.race_card === 'object' ? runner.race_card : undefined;
  const name = shown(horse?.name).toUpperCase();
  // Compared by value, so 3 and "3" both show. 0, a missing bend and an unreadable one all fail
  // the test and leave the cell empty.
  const bend = toNumber(runner.bend_position) > 0 ? shown(runner.bend_position) : '';
  // The fallbacks differ on purpose of display: no jockey record gives "-", while no trainer
  // record gives an empty cell. A jockey record without a name is empty too, not "-".
  const jockey = card?.jockey && typeof card.jockey === 'object' ? shown(card.jockey.name) : '-';
  const trainer = card?.trainer && typeof card.trainer === 'object' ? shown(card.trainer.name) : '';
  // The runner's own id comes first and the horse's id steps in when that is null or undefined. As
  // a hook, this must run on every render, so it stays above the return and outside any condition.
  const followed = useIsFollowed(runner.horseID ?? horse?.horseID);

  return (
    <View style={[sharedStyles.cardWrapper, styles.card]}>
      <CellRow>
        <Pressable
          accessibilityRole="button"
          accessibilityHint="Opens the horse's form"
          accessibilityLabel={followedLabel(`Horse Name ${name}`, followed)}
          disabled={!horse}
          onPress={() => onOpenHorse(runner)}
        >
          <Cell label="Horse Name" valueStyle={cellStyles.link}>
            {name}
            {followed ? ' ' : null}
            {followed ? <FollowedMark /> : null}
          </Cell>
        </Pressable>
        <Cell label="C/O">{shown(runner.closing_odds)}</Cell>
        <Cell label="SEX">{`${shown(horse?.sex)}/${showageResults(horse?.dob, raceDate)}`}</Cell>
        <Cell label="Rating">
          {`${shown(card?.rating)} `}
          <Text style={cellStyles.boldItalic}>{shown(horse?.rating)}</Text>
        </Cell>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Prev Run ${prevRunText(runner).trim()}`}
          onPress={() => onPrevRun(runner)}
        >
          <View style={styles.prevRun}>
            <Text style={[styles.label, styles.underline]}>Prev Run</Text>
            <Text style={styles.value}>{prevRunText(runner)}</Text>
          </View>
        </Pressable>
      </CellRow>

      {first ? (
        <CellRow>
          <Text style={styles.pedigree}>{`(${shown(horse?.pedigree)})`}</Text>
        </CellRow>
      ) : null}

      <CellRow>
        <Cell label="Wt./Cr.Wt.">{getJockeyWeight(runner)}</Cell>
        <Cell label="Jockey" valueStyle={cellStyles.bold}>
          {jockey}
        </Cell>
        <Cell label="Trainer" valueStyle={cellStyles.bold}>
          {trainer}
        </Cell>
      </CellRow>

      <CellRow>
        <Cell label="F.Time">{shown(runner.finish_time)}</Cell>
        <Cell label="T. Diff.">{timeDiff(winnerTime, shown(runner.finish_time))}</Cell>
        <Cell label="Diff. Verd.">{distanceText}</Cell>
        <Cell label="Eq.">{`${getEquipment(card?.equipment)} (${shown(card?.shoe)})`}</Cell>
        <Cell label="F">{resultFinishText(runner.finish_position)}</Cell>
        <Cell label="B">{bend}</Cell>
        <Cell label="C">{shown(card?.card_no)}</Cell>
        <Cell label="D">{shown(card?.draw_no)}</Cell>
      </CellRow>

      <CellRow last>
        <Text style={[styles.comments, cellStyles.italic]}>{shown(runner.comments)}</Text>
      </CellRow>
    </View>
  );
});

/**
 * The pedigree and the comments are each alone in their row, so `flex: 1` lets them fill its width
 * and centre there.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    paddingHorizontal: 6,
  },
  prevRun: { alignItems: 'center', paddingHorizontal: 4, paddingVertical: 2 },
  label: { fontWeight: 'bold', fontSize: 12, color: colors.headingBlue, textAlign: 'center' },
  underline: { textDecorationLine: 'underline' },
  value: { fontSize: 12, color: colors.deepGrey, textAlign: 'center' },
  pedigree: { fontSize: 12, color: colors.deepGrey, textAlign: 'center', flex: 1 },
  comments: { fontSize: 12, color: colors.deepGrey, textAlign: 'center', flex: 1 },
});
