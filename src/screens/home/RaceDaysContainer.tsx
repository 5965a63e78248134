import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { colors } from '../../app/config';
import { images } from '../../assets/img';
import {
  AnswerState,
  answerRefresh,
  MenuButton,
  OfflineBand,
  TickerBand,
  afterOverlaysClosed,
  showNotice,
  useCurrentAnswer,
} from '../../components';
import { FontAwesome } from '../../components/icons';
import type { RaceDataRoute } from '../../navigation/routes';
import { searchRaces, useRaces, useTicker, type RaceSearch } from '../../service/racing';
import type { ProspectusItem } from '../../service/types';
import {
  setActiveProspectus,
  setInitialRoute,
  setSelectedInitialProspectus,
  useAppDispatch,
} from '../../store';
import { useSessionSteps } from '../account/session';
import { CalendarOverlay } from './CalendarOverlay';
import { dateControlText } from './homeText';
import { RaceDayMenu } from './RaceDayMenu';
import { RaceDayRow, ROW_HEIGHT } from './RaceDayRow';
import { shown } from '../../service/values';

export const NO_DATA_MESSAGE = 'No data found for the given date';
export const SEARCH_FAILED_MESSAGE = 'The search failed. Please try again.';

type CalendarFor = 'from' | 'to' | null;

const keyOf = (item: ProspectusItem, index: number) => `${shown(item.id)}-${index}`;
const layoutOf = (_: ArrayLike<ProspectusItem> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** The home screen: the race days, filtered by dates, under the poster and the ticker. */
export function ProspectusContainer() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const session = useSessionSteps();

  const [fromDate, setFromDate] = useState('');
  const [toDate, setToDate] = useState('');
  const [forCal, setForCal] = useState<CalendarFor>(null);
  const [calendarModalVisible, setCalendarModalVisible] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [clickedActiveSeason, setClickedActiveSeason] = useState('');
  // On first display, in this order: the profile load, the ticker load, the token check, the
  // race-day load, the back guard. Each query starts on mount, where its hook stands.
  const sessionRef = useRef(session);
  useEffect(() => {
    sessionRef.current.startProfileLoad();
  }, []);
  const tickerReply = useTicker().data;
  useEffect(() => {
    sessionRef.current.startTokenCheck();
  }, []);
  // The first display's race days; a search's answer then takes their place.
  const firstList = useRaces();
  useEffect(() => {
    sessionRef.current.registerBackGuard();
  }, []);
  const ticket = useMemo(() => tickerReply ?? [], [tickerReply]);
  const [searched, setSearched] = useState<RaceSearch | null>(null);
  const races = searched ? searched.list : firstList.data;
  // Once a search has answered, its own band (or none) speaks for the rows.
  const listAnswer = useMemo(
    () =>
      searched && firstList.status === 'kept'
        ? { ...firstList, status: 'answered' as const, keptAt: undefined }
        : firstList,
    [searched, firstList],
  );
  // The empty answer whose message was dismissed.
  const [dismissed, setDismissed] = useState<ProspectusItem[] | null>(null);
  const noDataShown = races !== undefined && races.length === 0 && dismissed !== races;

  // The rows stay up while a search is out; a failed one keeps them, or shows that search's kept
  // rows under the offline band, and says so briefly either way.
  // Only the search last sent may fill the list: the date controls show that search's dates.
  const answers = useCurrentAnswer();
  const search = useCallback(() => {
    const answer = answers.begin('races');
    searchRaces(fromDate, toDate).then(
      (found) => {
        if (!answer.current()) return;
        setSearched(found);
        if (found.keptAt !== undefined && answer.onShow()) showNotice(SEARCH_FAILED_MESSAGE);
      },
      () => {
        if (answer.onShow()) showNotice(SEARCH_FAILED_MESSAGE);
      },
    );
  }, [answers, fromDate, toDate]);

  const openRaceDayMenu = useCallback(
    (item: ProspectusItem) => {
      setClickedActiveSeason(item.active);
      dispatch(setActiveProspectus(item));
      dispatch(setSelectedInitialProspectus(item));
      setModalVisible(true);
    },
    [dispatch],
  );

  const gotoScreen = useCallback(
    (route: RaceDataRoute) => {
      setModalVisible(false);
      // In the browser the menu's history entry must be gone before the drawer's is pushed.
      afterOverlaysClosed(() => {
        dispatch(setInitialRoute(route));
        navigation.navigate('Drawer');
      });
    },
    [dispatch, navigation],
  );

  const closeMenu = useCallback(() => setModalVisible(false), []);

  const openCalendar = useCallback((which: 'from' | 'to') => {
    setForCal(which);
    setCalendarModalVisible(true);
  }, []);
  const closeCalendar = useCallback(() => {
    setCalendarModalVisible(false);
    setForCal(null);
  }, []);
  const pickDate = useCallback(
    (date: string) => {
      if (forCal === 'from') setFromDate(date);
      else setToDate(date);
      setCalendarModalVisible(false);
      setForCal(null);
    },
    [forCal],
  );

  // Entries without a centre draw no row; leaving them out of the list leaves no gap either.
  const shown = useMemo(() => (races ?? []).filter((r) => r && r.center), [races]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ProspectusItem>) => (
      <RaceDayRow item={item} onPress={openRaceDayMenu} />
    ),
    [openRaceDayMenu],
  );

  const header = useMemo(
    () => (
      <View>
        <View style={styles.poster}>
          <Image
            source={images.poster}
            style={styles.posterImage}
            resizeMode="cover"
            accessible={false}
          />
          <MenuButton style={styles.menuButton} />
        </View>
        <View style={styles.heading}>
          <Text style={styles.headingText} accessibilityRole="header">
            Prospectus
          </Text>
        </View>
        <TickerBand items={ticket} />
        <View style={styles.controls}>
          <Pressable
            accessibilityRole="button"
            style={styles.control}
            onPress={() => openCalendar('from')}
          >
            <FontAwesome name="calendar" size={16} color={colors.headingBlue} />
            <Text style={styles.controlText}>{dateControlText('From Date', fromDate)}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={styles.control}
            onPress={() => openCalendar('to')}
          >
            <FontAwesome name="calendar" size={16} color={colors.headingBlue} />
            <Text style={styles.controlText}>{dateControlText('To Date', toDate)}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search"
            style={styles.control}
            onPress={search}
          >
            <FontAwesome name="search" size={18} color={colors.headingBlue} />
          </Pressable>
        </View>
      </View>
    ),
    [ticket, fromDate, toDate, openCalendar, search],
  );

  return (
    <View style={styles.screen}>
      <AnswerState answer={listAnswer}>
        {() => (
          <>
            {searched?.keptAt !== undefined && (
              <OfflineBand keptAt={searched.keptAt} retrying={false} onRetry={search} />
            )}
            {/* Built anew when rows follow a search that found none: a windowed list that has held
                no rows grows past its first rows only in idle time, which a scrolling phone lacks. */}
            <FlatList
              key={shown.length > 0 ? 'rows' : 'none'}
              data={shown}
              keyExtractor={keyOf}
              renderItem={renderItem}
              getItemLayout={layoutOf}
              ListHeaderComponent={header}
              testID="race-days"
              showsVerticalScrollIndicator={false}
              initialNumToRender={8}
              windowSize={7}
              refreshControl={answerRefresh(firstList)}
            />
            {noDataShown && (
              <View style={styles.notice} accessibilityRole="alert">
                <Text style={styles.noticeText}>{NO_DATA_MESSAGE}</Text>
                <Pressable
                  accessibilityRole="button"
                  hitSlop={8}
                  onPress={() => setDismissed(races ?? null)}
                >
                  <Text style={styles.noticeButton}>Dismiss</Text>
                </Pressable>
              </View>
            )}
          </>
        )}
      </AnswerState>
      <CalendarOverlay visible={calendarModalVisible} onPick={pickDate} onClose={closeCalendar} />
      <RaceDayMenu
        visible={modalVisible}
        activeSeason={clickedActiveSeason}
        onPick={gotoScreen}
        onClose={closeMenu}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  poster: { height: 200, overflow: 'hidden', backgroundColor: colors.headingBlue },
  // An explicit size: in the browser an image otherwise keeps its file's own size.
  posterImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  menuButton: { position: 'absolute', top: 10, left: 10, padding: 4 },
  heading: { backgroundColor: colors.headingBlue, paddingVertical: 10 },
  headingText: { color: colors.white, fontSize: 20, textAlign: 'center' },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 12,
  },
  control: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingHorizontal: 4 },
  controlText: { color: colors.deepGrey, fontSize: 13 },
  notice: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.deepGrey,
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 14,
    elevation: 6,
  },
  noticeText: { flex: 1, color: colors.white, fontSize: 14 },
  noticeButton: { color: colors.teal, fontWeight: 'bold', marginLeft: 12 },
});
