/*
 * Draws the four report panels that lie over the race card. Each panel only decides how one item
 * looks; `PanelFrame` adds the overlay, the cross, the title, the scrolling list and the handling
 * of back. The data arrives already loaded, and nothing here fetches or keeps it. A panel counts
 * as open for as long as it is mounted, so the parent's `onClose` has to stop rendering it.
 */
import { memo, useCallback, useEffect, type ReactElement } from 'react';
import {
  BackHandler,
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
import { HorseContainer, sharedStyles } from '../../components';
import { useOverlayBack } from '../../components/overlayBack';
import type {
  HorseComment,
  RacedayReportRace,
  RacedayReportRunner,
  RaceSelection,
} from '../../service/types';
import { RaceBlock } from './RaceBlock';
import { SelectionBlock } from './SelectionBlock';
import { vetCommentText } from './reportText';
import { shown } from '../../service/values';

/**
 * The device back closes the open panel instead of leaving the race card: the phone's back key
 * (the panel is no Modal, so it listens itself) and the browser's back button.
 */
export function usePanelBack(open: boolean, close: () => void): void {
  useOverlayBack(open, close);
  useEffect(() => {
    // While closed no listener is registered, so the back key keeps its usual effect.
    if (!open) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      // Returning true marks the press as handled; otherwise older listeners would run too and
      // could leave the screen.
      return true;
    });
    // Runs on closing, on unmounting and whenever `close` is a new function. A caller should keep
    // `close` stable, or the listener is removed and added again on each render.
    return () => sub.remove();
  }, [open, close]);
}

type FrameProps<T> = {
  title: string;
  /**
   * Rows are keyed by their index, so two entries for the same horse cannot clash.
   */
  data: readonly T[];
  /**
   * Should keep its identity between renders, since `FlatList` takes a new function as a reason to
   * draw its rows again.
   */
  renderItem: (info: ListRenderItemInfo<T>) => ReactElement | null;
  onClose: () => void;
};

/** A dimmed overlay over the whole screen with a white box: the cross, the title, the list. */
function PanelFrame<T>({ title, data, renderItem, onClose }: FrameProps<T>) {
  usePanelBack(true, onClose);
  return (
    <View style={styles.overlay} accessibilityViewIsModal>
      <View style={styles.box}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.close}
          hitSlop={10}
        >
          <Image source={images.close} style={styles.closeImage} accessible={false} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <FlatList
          data={data}
          renderItem={renderItem}
          keyExtractor={(_, i) => String(i)}
          style={styles.list}
          contentContainerStyle={styles.listContent}
        />
      </View>
    </View>
  );
}

type PanelProps<T> = { title: string; data: readonly T[]; onClose: () => void };

/**
 * Defined outside the component, so the list gets the same function on every render. An entry
 * without a horse still shows its comment.
 */
const renderVet = ({ item }: ListRenderItemInfo<HorseComment>) => (
  <View style={styles.vetBox}>
    <HorseContainer horseID={item.horse?.horseID} horseName={item.horse?.name} />
    <Text style={styles.comment}>{vetCommentText(item.comments)}</Text>
  </View>
);

export const VetReportPanel = memo(function VetReportPanel(props: PanelProps<HorseComment>) {
  return <PanelFrame {...props} renderItem={renderVet} />;
});

/**
 * Does not go through `vetCommentText`: that cleaning belongs to the vet report alone.
 */
const renderFrank = ({ item }: ListRenderItemInfo<HorseComment>) => (
  <View style={[sharedStyles.card, styles.frankCard]}>
    <HorseContainer horseID={item.horse?.horseID} horseName={item.horse?.name} />
    <Text style={[styles.comment, styles.justified]}>{shown(item.comments)}</Text>
  </View>
);

export const LetsBeFrankPanel = memo(function LetsBeFrankPanel(props: PanelProps<HorseComment>) {
  return <PanelFrame {...props} renderItem={renderFrank} />;
});

/**
 * For a reply of two elements, block 0 gets its own `todaysbest` and block 1 gets null, which
 * `SelectionBlock` draws without that heading.
 */
export const SelectionsPanel = memo(function SelectionsPanel(props: PanelProps<RaceSelection>) {
  // The day's best pick is read on the first element only.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<RaceSelection>) => (
      <SelectionBlock selection={item} todaysBest={index === 0 ? item.todaysbest : null} />
    ),
    [],
  );
  return <PanelFrame {...props} renderItem={renderItem} />;
});

/**
 * `onOpenHorse` is taken out first, so that the rest holds just what the frame accepts.
 */
export const RacedayReportPanel = memo(function RacedayReportPanel({
  onOpenHorse,
  ...props
}: PanelProps<RacedayReportRace> & { onOpenHorse: (runner: RacedayReportRunner) => void }) {
  // Changes only with `onOpenHorse`; a parent that passes a new function on each render makes the
  // rows redraw.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<RacedayReportRace>) => (
      <RaceBlock race={item} onOpenHorse={onOpenHorse} />
    ),
    [onOpenHorse],
  );
  return <PanelFrame {...props} renderItem={renderItem} />;
});

/**
 * The list does not grow, so a short report gives a small box, while a long one stops at 92% of
 * the height and scrolls inside. The box's top padding of 36 clears the cross, which ends at 8 +
 * 22 = 30.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.55)',
    justifyContent: 'center',
    padding: 14,
    zIndex: 10,
  },
  box: {
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingTop: 36,
    paddingHorizontal: 8,
    paddingBottom: 8,
    maxHeight: '92%',
    flexShrink: 1,
  },
  close: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  closeImage: { width: 22, height: 22, resizeMode: 'contain' },
  title: {
    fontWeight: 'bold',
    fontSize: 16,
    color: colors.headingBlue,
    textAlign: 'center',
    marginBottom: 8,
  },
  list: { flexGrow: 0 },
  listContent: { paddingBottom: 8 },
  vetBox: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 6,
    padding: 8,
    marginBottom: 6,
  },
  frankCard: { backgroundColor: colors.white, padding: 8, marginBottom: 8, marginHorizontal: 2 },
  comment: { color: colors.deepGrey, marginTop: 4 },
  justified: { textAlign: 'justify' },
});
