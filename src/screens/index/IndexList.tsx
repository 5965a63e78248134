// The index's horses under a search field: typing narrows the cards to the horses named so. The
// longest list of the app, hence the narrow render window, cards that draw their links as spans of
// one text, and keystrokes that draw only what fills the screen before the rest follow.
import {
  Fragment,
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';

import { colors } from '../../app/config';
import { sharedStyles } from '../../components';
import type { IndexRun } from '../../service/types';
import { isNone, shown } from '../../service/values';
import { makeHorseFinder, noHorseText } from './horseSearch';
import { captionText, horseTitle, opensResult, ratingText, runLinkText } from './indexText';
import { IndexSearchField } from './IndexSearchField';
import { RunLink } from './RunLink';

export type OpenRun = (run: IndexRun) => void;
export type OpenGroup = (group: IndexRun[]) => void;

const HorseCard = memo(function HorseCard({
  group,
  onOpenRun,
  onOpenHorse,
}: {
  group: IndexRun[];
  onOpenRun: OpenRun;
  onOpenHorse: OpenGroup;
}) {
  // The name opens the horse's form when the index says which horse it is.
  const opensForm = !isNone(group[0]?.horseID);
  return (
    <View style={[sharedStyles.card, sharedStyles.cardWrapper]}>
      <View style={[sharedStyles.cardHeader, styles.header]}>
        <Text
          accessibilityRole={opensForm ? 'button' : undefined}
          accessibilityHint={opensForm ? "Opens the horse's form" : undefined}
          onPress={opensForm ? () => onOpenHorse(group) : undefined}
          style={[sharedStyles.cardTitle, styles.name, opensForm && styles.nameLink]}
        >
          {horseTitle(group)}
        </Text>
        <Text style={styles.pill}>{ratingText(group)}</Text>
      </View>
      <Text style={[sharedStyles.cardBody, styles.runs]}>
        {group.map((run, i) => (
          // The blank after each link, outside its underline, is where a line may wrap.
          <Fragment key={i}>
            {opensResult(run) ? (
              <RunLink label={runLinkText(run)} onPress={() => onOpenRun(run)} />
            ) : (
              runLinkText(run)
            )}{' '}
          </Fragment>
        ))}
      </Text>
    </View>
  );
});

// Cards enough to fill a phone's screen below the search field: a keystroke's frame draws only
// these, and the rest of the matches follow once it is painted.
const FIRST_SCREEN = 8;

/**
 * The list to draw: a new list's first screenful at once, the whole of it a frame later. A key
 * typed before then puts off the rest again, so fast typing never waits for cards off screen.
 */
function useFirstScreenFirst<T>(items: T[]): T[] {
  const [whole, setWhole] = useState(items);
  const first = useMemo(() => items.slice(0, FIRST_SCREEN), [items]);
  useEffect(() => {
    if (whole === items) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setWhole(items), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [items, whole]);
  return whole === items ? items : first;
}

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
  const list = useRef<FlatList<IndexRun[]>>(null);
  const scrolled = useRef(false);

  // Keys by the group's place in the whole index, so a card keeps its key as the search narrows.
  const keys = useMemo(() => new Map(groups.map((g, i) => [g, keyOf(g, i)])), [groups]);
  const finder = useMemo(() => makeHorseFinder(groups, nameOf), [groups]);
  const found = useMemo(() => finder.search(search), [finder, search]);
  const shownGroups = useFirstScreenFirst(found.kind === 'all' ? groups : found.items);
  const onSearch = useCallback((text: string) => {
    setSearch(text);
    // The best match is at the top: show it. Only when scrolled away, since a scroll redraws the
    // list once more.
    if (scrolled.current) list.current?.scrollToOffset({ offset: 0, animated: false });
  }, []);

  const renderCard = useCallback(
    ({ item }: { item: IndexRun[] }) => (
      <HorseCard group={item} onOpenRun={onOpenRun} onOpenHorse={onOpenHorse} />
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
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolled.current = e.nativeEvent.contentOffset.y > 0;
  }, []);

  return (
    <>
      <IndexSearchField hasText={search !== ''} onChange={onSearch} />
      <FlatList
        testID="full-index-list"
        ref={list}
        data={shownGroups}
        onScroll={onScroll}
        keyExtractor={cardKey}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        renderItem={renderCard}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={8}
        maxToRenderPerBatch={20}
        updateCellsBatchingPeriod={20}
        windowSize={3}
        removeClippedSubviews
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  caption: { textAlign: 'center', color: colors.black, marginBottom: 6 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1 },
  nameLink: { textDecorationLine: 'underline' },
  none: {
    textAlign: 'center',
    color: colors.deepGrey,
    fontSize: 15,
    marginTop: 24,
    marginHorizontal: 16,
  },
  pill: {
    backgroundColor: colors.white,
    color: colors.burgandy,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
    fontSize: 12,
    fontStyle: 'italic',
    overflow: 'hidden',
  },
  runs: { fontSize: 14, lineHeight: 22, color: colors.headingBlue },
});
