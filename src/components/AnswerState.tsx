// The one place a racing screen's answer states are drawn: the loader while the visit's request is
// out, the failure path when it failed with nothing kept, and the answer itself, under the offline
// band when it is a kept one.
import { useState, type ReactNode } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { colors } from '../app/config';
import { keptAgeText } from '../format/kept';
import type { RacingAnswer } from '../service/answers';
import { FailedLoad } from './FailedLoad';
import { LoaderContainer } from './LoaderContainer';

type Props<T> = {
  answer: RacingAnswer<T>;
  /** The way back on the failed-load page. */
  onBack?: () => void;
  /** The screen's own failure path, in place of the failed-load page. */
  failed?: ReactNode;
  /** Drawn in place of the answer when it holds nothing. */
  empty?: { when: (data: T) => boolean; show: ReactNode };
  children: (data: T) => ReactNode;
  /**
   * While the next request is out (another race picked, a reload), what was drawn stays built,
   * hidden under the loader, so that the answer which follows updates it in place rather than
   * building a long list anew.
   */
  holdWhileLoading?: boolean;
};

export function AnswerState<T>({
  answer,
  onBack,
  failed,
  empty,
  children,
  holdWhileLoading = false,
}: Props<T>) {
  const { status, data } = answer;
  const drawable = status === 'answered' || status === 'kept' ? data : undefined;
  // The answer last drawn, while it is held.
  const [held, setHeld] = useState<{ data: T } | null>(null);
  if (holdWhileLoading && drawable !== undefined && held?.data !== drawable) {
    setHeld({ data: drawable });
  } else if (held && status === 'failed') setHeld(null);
  const draw = (d: T) => (empty?.when(d) ? empty.show : children(d));

  if (status === 'loading' && holdWhileLoading && held) {
    // The same element tree as an answer's below, so nothing is built anew when it comes.
    return (
      <>
        <LoaderContainer />
        <View style={[styles.fill, styles.hidden]}>
          {null}
          {draw(held.data)}
        </View>
      </>
    );
  }
  if (status === 'loading') return <LoaderContainer />;
  if (status === 'failed' || data === undefined) {
    return failed ?? <FailedLoad onRetry={answer.refetch} onBack={onBack} />;
  }
  const body = draw(data);
  const band =
    status === 'kept' && answer.keptAt !== undefined ? (
      <OfflineBand keptAt={answer.keptAt} retrying={answer.refreshing} onRetry={answer.refetch} />
    ) : null;
  if (holdWhileLoading) {
    return (
      <>
        {null}
        <View style={styles.fill}>
          {band}
          {body}
        </View>
      </>
    );
  }
  if (band === null) return <>{body}</>;
  return (
    <View style={styles.fill}>
      {band}
      {body}
    </View>
  );
}

/** "Offline: as of 14:05", with Retry: the answer below is a kept one. */
export function OfflineBand({
  keptAt,
  retrying,
  onRetry,
}: {
  keptAt: number;
  retrying: boolean;
  onRetry: () => void;
}) {
  return (
    <View style={styles.band}>
      <Text style={styles.bandText} accessibilityRole="alert">
        {keptAgeText(keptAt)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy: retrying }}
        disabled={retrying}
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, (pressed || retrying) && styles.pressed]}
      >
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

/** Pull to refresh for a list showing an answer. */
export function answerRefresh<T>(answer: RacingAnswer<T>) {
  return <RefreshControl refreshing={answer.refreshing} onRefresh={answer.refetch} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.burgandy,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  bandText: { color: colors.white, fontSize: 14, fontWeight: 'bold', flexShrink: 1 },
  retry: {
    borderColor: colors.white,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 4,
    marginLeft: 12,
  },
  pressed: { opacity: 0.6 },
  retryText: { color: colors.white, fontWeight: 'bold' },
});
