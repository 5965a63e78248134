import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useColumnWidth } from './column';

import { colors } from '../app/config';
import type { TickerEntry } from '../service/types';
import { recordsOf, shown } from '../service/values';

export type { TickerEntry };

type Props = {
  /** The host screen's ticker list; anything that is not a list shows nothing. */
  items: TickerEntry[] | null | undefined | unknown;
};

export const TICKER_HEIGHT = 40;
export const TICKER_FIRST_DELAY = 3000;
export const TICKER_INTERVAL = 3500;
// How long a slide change may take before scrolling is allowed again.
const SETTLE_TIME = 600;
// In the browser, switching scrolling off can cut short a smooth scroll; CSS snapping settles it.
const LOCKS_WHILE_SETTLING = Platform.OS !== 'web';

type Slide = { entry: TickerEntry; key: string };

/**
 * The announcements band: one entry per slide, advancing by itself and looping. A copy of the
 * first entry sits after the last, so the step from last to first scrolls forward like any other;
 * on the next step the band jumps back to the real first slide (which looks the same) unanimated.
 */
export function TickerBand({ items }: Props) {
  const width = useColumnWidth();
  const entries = useMemo(() => recordsOf<TickerEntry>(Array.isArray(items) ? items : []), [items]);
  const count = entries.length;

  const slides: Slide[] = entries.map((entry, i) => ({ entry, key: String(i) }));
  if (count > 1) slides.push({ entry: entries[0], key: 'loop' });

  const listRef = useRef<FlatList<Slide>>(null);
  const indexRef = useRef(0);
  const [index, setIndex] = useState(0);
  const [settling, setSettling] = useState(false);
  const settleRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Where the band last was; the browser reports no momentum end, so a swipe there is read from it.
  const offsetRef = useRef<number | null>(null);

  const show = useCallback((next: number) => {
    indexRef.current = next;
    setIndex(next);
  }, []);

  const settle = useCallback(() => {
    if (!LOCKS_WHILE_SETTLING) return;
    setSettling(true);
    if (settleRef.current) clearTimeout(settleRef.current);
    settleRef.current = setTimeout(() => {
      settleRef.current = null;
      setSettling(false);
    }, SETTLE_TIME);
  }, []);

  // Bumped after a swipe, so the band waits a full interval before it moves again.
  const [restart, setRestart] = useState(0);

  useEffect(() => {
    if (count < 2) return undefined;
    const step = () => {
      const seen =
        offsetRef.current !== null && width > 0
          ? Math.round(offsetRef.current / width)
          : indexRef.current;
      let from = Math.max(0, Math.min(seen, count));
      if (from >= count) {
        // On the copy of the first slide: step back onto the real one first.
        listRef.current?.scrollToOffset({ offset: 0, animated: false });
        from = 0;
      }
      const next = from + 1;
      listRef.current?.scrollToOffset({ offset: next * width, animated: true });
      show(next);
      settle();
    };
    let interval: ReturnType<typeof setInterval> | undefined;
    const first = setTimeout(
      () => {
        step();
        interval = setInterval(step, TICKER_INTERVAL);
      },
      restart === 0 ? TICKER_FIRST_DELAY : TICKER_INTERVAL,
    );
    return () => {
      clearTimeout(first);
      if (interval) clearInterval(interval);
    };
  }, [count, width, restart, show, settle]);

  useEffect(
    () => () => {
      if (settleRef.current) clearTimeout(settleRef.current);
    },
    [],
  );

  // A new list (or a shorter one) starts again from the first entry.
  useEffect(() => {
    if (indexRef.current > count) {
      show(0);
      offsetRef.current = 0;
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
    }
  }, [count, show]);

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const at = Math.round(event.nativeEvent.contentOffset.x / width);
      show(Math.max(0, Math.min(at, slides.length - 1)));
      setSettling(false);
      setRestart((n) => n + 1);
    },
    [width, slides.length, show],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetRef.current = event.nativeEvent.contentOffset.x;
  }, []);

  const getItemLayout = useCallback(
    (_: ArrayLike<Slide> | null | undefined, i: number) => ({
      length: width,
      offset: width * i,
      index: i,
    }),
    [width],
  );

  const renderItem = useCallback(
    ({ item, index: i }: ListRenderItemInfo<Slide>) => {
      const current = i === index;
      return (
        <View
          style={[styles.slide, { width }]}
          accessibilityElementsHidden={!current}
          importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
        >
          <Text style={styles.text} numberOfLines={2}>
            {shown(item.entry?.ticker_text)}
          </Text>
        </View>
      );
    },
    [index, width],
  );

  if (count === 0) return null;

  return (
    <FlatList
      focusable
      ref={listRef}
      style={[styles.band, { width }]}
      data={slides}
      keyExtractor={(slide) => slide.key}
      renderItem={renderItem}
      extraData={index}
      getItemLayout={getItemLayout}
      horizontal
      pagingEnabled
      snapToInterval={width}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      scrollEnabled={!settling}
      onScrollEndDrag={settle}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onScroll={onScroll}
      scrollEventThrottle={100}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={slides.length}
    />
  );
}

const styles = StyleSheet.create({
  band: {
    height: TICKER_HEIGHT,
    flexGrow: 0,
    backgroundColor: colors.burgandy,
  },
  slide: {
    height: TICKER_HEIGHT,
    backgroundColor: colors.burgandy,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  text: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: 15,
    textAlign: 'center',
  },
});

export default TickerBand;
