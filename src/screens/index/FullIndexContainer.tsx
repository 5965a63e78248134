// The season's form index of the centre up to the selected day: one card per horse, its runs as
// links to their results. The longest list of the app, hence the narrow render window and cards
// that draw their links as spans of one text.
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Fragment, memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { colors } from '../../app/config';
import {
  FailedLoad,
  LoaderContainer,
  sharedStyles,
  showAlert,
  useCurrentAnswer,
} from '../../components';
import { DaydetailsContainer } from '../../components/DaydetailsContainer';
import { useOpenHorse } from '../../navigation/openHorse';
import type { RaceDataParamList } from '../../navigation/routes';
import { getIndex, getRaceRecord } from '../../service/dayIndex';
import type { HorseRecord, IndexRun } from '../../service/types';
import { isNone, shown } from '../../service/values';
import {
  setActiveProspectus,
  setSelectedInitialProspectus,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../store';
import { useGoHome } from '../people/useGoHome';
import {
  NO_INDEX_MESSAGE,
  captionText,
  horseTitle,
  opensResult,
  ratingText,
  readIndex,
  runLinkText,
} from './indexText';
import { makeHorseFinder, noHorseText } from './horseSearch';
import { IndexSearchField } from './IndexSearchField';
import { RunLink } from './RunLink';

type Phase = 'loading' | 'shown' | 'failed';
type OpenRun = (run: IndexRun) => void;
type OpenGroup = (group: IndexRun[]) => void;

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

export function FullIndexContainer() {
  const navigation = useNavigation<DrawerNavigationProp<RaceDataParamList>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const race = useAppSelector((s) => s.racered.selectedInitialProspectus);
  const goHome = useGoHome();
  const [groups, setGroups] = useState<IndexRun[][]>([]);
  const [tillRaceNo, setTillRaceNo] = useState<unknown>(0);
  const [phase, setPhase] = useState<Phase>('loading');
  const [search, setSearch] = useState('');
  const list = useRef<FlatList<IndexRun[]>>(null);
  const scrolled = useRef(false);
  const openHorse = useOpenHorse();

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

  const answers = useCurrentAnswer();

  const load = useCallback(() => {
    if (!race) {
      setPhase('failed');
      return;
    }
    const answer = answers.begin('index');
    getIndex(race.centerID, race.racedate, race.center?.active_season ?? '').then(
      (reply) => {
        if (!answer.current()) return;
        const outcome = readIndex(reply);
        if (outcome.kind === 'none') {
          // Not dismissable: behind it there is only the loading indicator. Over another screen
          // its button would take the user home from there.
          if (answer.onShow()) {
            showAlert('', NO_INDEX_MESSAGE, [{ text: 'OK', onPress: goHome }], {
              cancelable: false,
            });
          } else setPhase('failed');
          return;
        }
        setGroups(outcome.groups);
        setTillRaceNo(outcome.tillRaceNo);
        setPhase('shown');
      },
      // The request layer has logged the failure.
      () => {
        if (answer.current()) setPhase('failed');
      },
    );
  }, [race, goHome, answers]);

  // Sent on every focus; the drawer builds the screen anew on each visit anyway.
  useFocusEffect(load);

  const retry = useCallback(() => {
    setPhase('loading');
    load();
  }, [load]);

  const openRun = useCallback<OpenRun>(
    (run) => {
      // A later tap replaces an earlier one: only the race last asked for opens.
      const answer = answers.begin('run');
      getRaceRecord(run.id, run.active_season).then(
        (record) => {
          // No record: nothing happens, the index stays.
          if (!record || !answer.onShow()) return;
          const selected = store.getState().racered.selectedInitialProspectus;
          if (selected) dispatch(setSelectedInitialProspectus(selected));
          dispatch(setActiveProspectus(record));
          navigation.navigate('Raceresults');
        },
        () => {
          // Logged by the request layer; the index stays as it is.
        },
      );
    },
    [dispatch, navigation, store, answers],
  );

  const openForm = useCallback<OpenGroup>(
    (group) => {
      const first = group[0];
      const horse = { horseID: first.horseID, name: first.horsename, jockeyID: 0 } as HorseRecord;
      // No race line here: no trainer or jockey to show on the form's band.
      openHorse(horse, null, undefined, first);
    },
    [openHorse],
  );
  const renderCard = useCallback(
    ({ item }: { item: IndexRun[] }) => (
      <HorseCard group={item} onOpenRun={openRun} onOpenHorse={openForm} />
    ),
    [openRun, openForm],
  );
  const cardKey = useCallback(
    (group: IndexRun[], i: number) => keys.get(group) ?? keyOf(group, i),
    [keys],
  );

  if (phase === 'failed') return <FailedLoad onRetry={retry} onBack={() => navigation.goBack()} />;
  if (phase === 'loading') return <LoaderContainer />;
  return (
    <View style={sharedStyles.container}>
      <DaydetailsContainer navigation={navigation} selectedProspectus />
      <IndexSearchField value={search} onChange={onSearch} />
      <FlatList
        testID="full-index-list"
        ref={list}
        data={shownGroups}
        onScroll={(e) => {
          scrolled.current = e.nativeEvent.contentOffset.y > 0;
        }}
        keyExtractor={cardKey}
        ListHeaderComponent={
          <>
            <Text style={sharedStyles.screenTitle} accessibilityRole="header">
              FULL INDEX
            </Text>
            <Text style={styles.caption}>{captionText(tillRaceNo)}</Text>
          </>
        }
        ListEmptyComponent={
          found.kind === 'found' ? <Text style={styles.none}>{noHorseText(search)}</Text> : null
        }
        renderItem={renderCard}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={8}
        maxToRenderPerBatch={20}
        updateCellsBatchingPeriod={20}
        windowSize={3}
        removeClippedSubviews
        contentContainerStyle={styles.content}
      />
    </View>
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
