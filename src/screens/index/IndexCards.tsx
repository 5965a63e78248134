// The scrolling list of the index's cards, under its title. Natively a FlatList with a narrow
// render window; the browser draws its own (IndexCards.web.tsx).
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  FlatList,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';

export interface IndexCardsHandle {
  /** Back to the top of the list, where a new search's best match is. */
  toTop(): void;
}

export type IndexCardsProps<T> = {
  items: T[];
  keyOf: (item: T, i: number) => string;
  renderCard: (item: T) => ReactElement;
  header: ReactElement;
  /** Shown in place of the cards when there are none. */
  empty: ReactElement | null;
  refreshControl?: ReactElement<RefreshControlProps>;
  ref?: Ref<IndexCardsHandle>;
};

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

export function IndexCards<T>({
  items,
  keyOf,
  renderCard,
  header,
  empty,
  refreshControl,
  ref,
}: IndexCardsProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const scrolled = useRef(false);
  const data = useFirstScreenFirst(items);
  useImperativeHandle(
    ref,
    () => ({
      // Only when scrolled away, since a scroll redraws the list once more.
      toTop: () => {
        if (scrolled.current) list.current?.scrollToOffset({ offset: 0, animated: false });
      },
    }),
    [],
  );
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolled.current = e.nativeEvent.contentOffset.y > 0;
  }, []);
  const renderItem = useCallback(({ item }: { item: T }) => renderCard(item), [renderCard]);
  return (
    <FlatList
      testID="full-index-list"
      ref={list}
      data={data}
      onScroll={onScroll}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={8}
      maxToRenderPerBatch={20}
      updateCellsBatchingPeriod={20}
      windowSize={3}
      removeClippedSubviews
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});
