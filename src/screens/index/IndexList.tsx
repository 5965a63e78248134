// The index's horses under a search field: typing narrows the cards to the horses named so. The
// longest list of the app, so a keystroke draws only the first screenful of cards (`IndexCards`),
// and a card whose horse stays in the list is not drawn again.
import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, type RefreshControlProps } from 'react-native';

import { colors } from '../../app/config';
import { sharedStyles } from '../../components';
import type { IndexRun } from '../../service/types';
import { shown } from '../../service/values';
import { makeHorseFinder, noHorseText } from './horseSearch';
import { HorseCard, type OpenGroup, type OpenRun } from './HorseCard';
import { captionText } from './indexText';
import { IndexCards, type IndexCardsHandle } from './IndexCards';
import { IndexSearchField } from './IndexSearchField';

export type { OpenGroup, OpenRun } from './HorseCard';

const keyOf = (group: IndexRun[], i: number) =>
  `${shown(group[0]?.horseID) || shown(group[0]?.horsename)}-${i}`;
const nameOf = (group: IndexRun[]) => group[0]?.horsename;

type Props = {
  groups: IndexRun[][];
  tillRaceNo: unknown;
  onOpenRun: OpenRun;
  onOpenHorse: OpenGroup;
  refreshControl?: ReactElement<RefreshControlProps>;
};

/**
 * The search field and the cards it finds. The search is the list's own, so a keystroke redraws
 * nothing else of the screen.
 */
export function IndexList({ groups, tillRaceNo, onOpenRun, onOpenHorse, refreshControl }: Props) {
  const [search, setSearch] = useState('');
  const list = useRef<IndexCardsHandle>(null);

  // Keys by the group's place in the whole index, so a card keeps its key as the search narrows.
  const keys = useMemo(() => new Map(groups.map((g, i) => [g, keyOf(g, i)])), [groups]);
  const finder = useMemo(() => makeHorseFinder(groups, nameOf), [groups]);
  const found = useMemo(() => finder.search(search), [finder, search]);
  const onSearch = useCallback((text: string) => {
    setSearch(text);
    // The best match is at the top: show it.
    list.current?.toTop();
  }, []);

  const renderCard = useCallback(
    (group: IndexRun[]) => (
      <HorseCard group={group} onOpenRun={onOpenRun} onOpenHorse={onOpenHorse} />
    ),
    [onOpenRun, onOpenHorse],
  );
  const cardKey = useCallback(
    (group: IndexRun[], i: number) => keys.get(group) ?? keyOf(group, i),
    [keys],
  );

  // Made once, not on every keystroke: the list draws again only what a new search changes.
  const header = useMemo(
    () => (
      <>
        <Text style={sharedStyles.screenTitle} accessibilityRole="header">
          FULL INDEX
        </Text>
        <Text style={styles.caption}>{captionText(tillRaceNo)}</Text>
      </>
    ),
    [tillRaceNo],
  );
  const noneText = found.kind === 'found' ? noHorseText(search) : null;
  const empty = useMemo(
    () => (noneText === null ? null : <Text style={styles.none}>{noneText}</Text>),
    [noneText],
  );
  return (
    <>
      <IndexSearchField hasText={search !== ''} onChange={onSearch} />
      <IndexCards
        ref={list}
        items={found.kind === 'all' ? groups : found.items}
        keyOf={cardKey}
        renderCard={renderCard}
        header={header}
        empty={empty}
        refreshControl={refreshControl}
      />
    </>
  );
}

const styles = StyleSheet.create({
  caption: { textAlign: 'center', color: colors.black, marginBottom: 6 },
  none: {
    textAlign: 'center',
    color: colors.deepGrey,
    fontSize: 15,
    marginTop: 24,
    marginHorizontal: 16,
  },
});
