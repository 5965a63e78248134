// The one place a racing screen's answer states are drawn: the loader while the visit's request is
// out, the failure path when it failed with nothing kept, and the answer itself, under the offline
// band when it is a kept one.
import type { ReactNode } from 'react';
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
};

export function AnswerState<T>({ answer, onBack, failed, empty, children }: Props<T>) {
  const { status, data } = answer;
  if (status === 'loading') return <LoaderContainer />;
  if (status === 'failed' || data === undefined) {
    return failed ?? <FailedLoad onRetry={answer.refetch} onBack={onBack} />;
  }
  const body = empty?.when(data) ? empty.show : children(data);
  if (status !== 'kept' || answer.keptAt === undefined) return <>{body}</>;
  return (
    <View style={styles.fill}>
      <OfflineBand keptAt={answer.keptAt} retrying={answer.refreshing} onRetry={answer.refetch} />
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
