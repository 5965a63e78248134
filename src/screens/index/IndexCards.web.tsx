// The index's cards in the browser: a plain scrolling column that draws a screenful of a new list
// in the keystroke's own frame and adds further cards, a batch at a time, as the reader nears the
// end of what is drawn. A virtualized list measures every cell it draws after each change, so a
// keystroke paid for the cards it dropped and the ones it added several times over.
import { Fragment, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { IndexCardsProps } from './IndexCards';

export type { IndexCardsHandle, IndexCardsProps } from './IndexCards';

// A phone screen's worth of cards and a little more: what a keystroke draws.
const FIRST_SCREEN = 8;
// Cards added each time the end of the drawn ones comes within a screen of the reader.
const BATCH = 10;

interface Drawn<T> {
  items: T[];
  count: number;
  /** Changes with every new list or batch, so the marker after the last card is watched afresh. */
  round: number;
}

export function IndexCards<T>({
  items,
  keyOf,
  renderCard,
  header,
  empty,
  refreshControl,
  ref,
}: IndexCardsProps<T>) {
  const scroller = useRef<ScrollView>(null);
  const scrolled = useRef(false);
  const [drawn, setDrawn] = useState<Drawn<T>>({ items, count: FIRST_SCREEN, round: 0 });
  let current = drawn;
  if (drawn.items !== items) {
    // A new list starts again from its first screenful, in this same render.
    current = { items, count: FIRST_SCREEN, round: drawn.round + 1 };
    setDrawn(current);
  }
  const { count, round } = current;

  useImperativeHandle(
    ref,
    () => ({
      // Only when scrolled away, since a scroll redraws the list once more.
      toTop: () => {
        if (scrolled.current) scroller.current?.scrollTo({ y: 0, animated: false });
      },
    }),
    [],
  );
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolled.current = e.nativeEvent.contentOffset.y > 0;
  }, []);

  // The marker after the last card drawn: once it comes within a screen below the visible part of
  // the list, the next batch is drawn. The browser reports it after painting, so the cards a
  // keystroke leaves to this come after its frame.
  const marker = useRef<HTMLDivElement>(null);
  const more = count < items.length;
  useEffect(() => {
    const node = marker.current;
    const root = scroller.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!more || !node || !root || typeof IntersectionObserver === 'undefined') return;
    const watch = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        watch.disconnect();
        setDrawn((d) =>
          d.items === items && d.round === round
            ? { items, count: d.count + BATCH, round: d.round + 1 }
            : d,
        );
      },
      { root, rootMargin: '0px 0px 100% 0px' },
    );
    watch.observe(node);
    return () => watch.disconnect();
  }, [items, round, more]);

  const shown = items.slice(0, count);
  return (
    <ScrollView
      testID="full-index-list"
      ref={scroller}
      onScroll={onScroll}
      scrollEventThrottle={100}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
    >
      {header}
      {shown.length === 0
        ? empty
        : shown.map((item, i) => <Fragment key={keyOf(item, i)}>{renderCard(item)}</Fragment>)}
      {more ? <div ref={marker} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});
