// The frame the day reports share: the day header, the title, then the screen's own body, or the
// loader or the failed-load control in its place.
import { useNavigation } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type RefreshControlProps,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { colors } from '../../app/config';
import { answerRefresh, OfflineBand } from '../../components/AnswerState';
import { DaydetailsContainer } from '../../components/DaydetailsContainer';
import { FailedLoad } from '../../components/FailedLoad';
import { LoaderContainer } from '../../components/LoaderContainer';
import { sharedStyles } from '../../components/styles';
import type { ReportLoad } from './useReportLoad';

type Props<T> = {
  title: string;
  /** Whether the day header describes the selected race (else the active one). */
  selectedProspectus: boolean;
  load: ReportLoad<T>;
  onRetry: () => void;
  /** While loading, whether the whole screen gives way to the loader (else header and title stay). */
  loaderAlone?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  /** False when the screen scrolls its title with its content and draws it itself. */
  titleAbove?: boolean;
  /** The body, given the pull to refresh its list takes. */
  children: (value: T, refresh: ReactElement<RefreshControlProps>) => ReactNode;
};

export function ReportFrame<T>({
  title,
  selectedProspectus,
  load,
  onRetry,
  loaderAlone = false,
  titleStyle,
  titleAbove = true,
  children,
}: Props<T>) {
  const navigation = useNavigation();
  if (load.phase === 'loading' && loaderAlone) {
    return (
      <View style={styles.screen}>
        <LoaderContainer />
      </View>
    );
  }
  const kept = load.phase === 'shown' && load.answer.status === 'kept' ? load.answer : null;
  return (
    <View style={styles.screen}>
      {kept?.keptAt !== undefined && (
        <OfflineBand keptAt={kept.keptAt} retrying={kept.refreshing} onRetry={kept.refetch} />
      )}
      {selectedProspectus ? (
        <DaydetailsContainer navigation={navigation} selectedProspectus />
      ) : (
        <DaydetailsContainer navigation={navigation} />
      )}
      {load.phase === 'failed' ? (
        <FailedLoad onRetry={onRetry} onBack={() => navigation.goBack()} />
      ) : (
        <>
          {titleAbove ? (
            <Text style={titleStyle ?? sharedStyles.screenTitle} accessibilityRole="header">
              {title}
            </Text>
          ) : null}
          {load.phase === 'loading' ? (
            <LoaderContainer />
          ) : (
            children(load.value, answerRefresh(load.answer))
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
