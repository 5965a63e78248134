// The index's cards in the browser: a plain scrolling column that draws a screenful of a new list
// in the keystroke's own frame and adds further cards, a batch at a time, as the reader nears the
// end of what is drawn. A virtualized list measures every cell it draws after each change, and the
// toolkit's scroll view redraws its own parts with every new list, so a keystroke paid for far more
// than the cards it changed.
import { useEffect, useImperativeHandle, useRef, useState, Fragment } from 'react';

import type { IndexCardsProps } from './IndexCards';
import { addRules, VIEW_BASE } from './webRules';

export type { IndexCardsHandle, IndexCardsProps } from './IndexCards';

// As the toolkit's vertical scroll view draws it, on a layer of its own.
addRules(`
.ixc-scroll{${VIEW_BASE}flex-grow:1;flex-shrink:1;flex-direction:column;overflow-x:hidden;
  overflow-y:auto;transform:translateZ(0);}
.ixc-content{${VIEW_BASE}padding-bottom:24px;}
`);

// A phone screen's worth of cards: what a keystroke draws.
const FIRST_SCREEN = 8;
// Cards added each time the end of the drawn ones comes within a screen of the reader: a
// screenful at first, then half as many again as are drawn, up to a bound, so a reader who keeps
// going reaches the end of 880 horses in a few dozen batches, none long enough to be felt.
const BATCH = 10;
const LARGEST_BATCH = 60;
const nextCount = (count: number) =>
  count + Math.min(LARGEST_BATCH, Math.max(BATCH, Math.ceil(count / 2)));

interface Grown<T> {
  /** The list the batches were added to: a new list starts again from its first screenful. */
  items: T[] | null;
  count: number;
}

/** Pull to refresh has no browser form (the toolkit draws none there): `refreshControl` is unused. */
export function IndexCards<T>({
  items,
  keyOf,
  renderCard,
  header,
  empty,
  ref,
}: IndexCardsProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const marker = useRef<HTMLDivElement>(null);
  // Kept from the scroll events, so a keystroke need not ask the page where the list is.
  const scrolled = useRef(false);
  const [grown, setGrown] = useState<Grown<T>>({ items: null, count: 0 });
  const count = grown.items === items ? grown.count : FIRST_SCREEN;
  const more = count < items.length;

  useImperativeHandle(
    ref,
    () => ({
      toTop: () => {
        if (scrolled.current && scroller.current) scroller.current.scrollTop = 0;
      },
    }),
    [],
  );

  // Once the marker after the last card comes within a screen below the visible part of the list,
  // the next batch is drawn. The browser says so after painting, so the cards a keystroke leaves
  // to this come after its frame.
  useEffect(() => {
    const node = marker.current;
    const root = scroller.current;
    if (!more || !node || !root || typeof IntersectionObserver === 'undefined') return;
    const watch = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        watch.disconnect();
        setGrown({ items, count: nextCount(count) });
      },
      { root, rootMargin: '0px 0px 100% 0px' },
    );
    watch.observe(node);
    return () => watch.disconnect();
  }, [items, count, more]);

  const shown = items.slice(0, count);
  return (
    <div
      className="ixc-scroll"
      data-testid="full-index-list"
      ref={scroller}
      onScroll={(e) => {
        scrolled.current = e.currentTarget.scrollTop > 0;
      }}
    >
      <div className="ixc-content">
        {header}
        {shown.length === 0
          ? empty
          : shown.map((item, i) => <Fragment key={keyOf(item, i)}>{renderCard(item)}</Fragment>)}
        {more ? <div ref={marker} /> : null}
      </div>
    </div>
  );
}
