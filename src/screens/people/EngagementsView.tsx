// The day's rides of every jockey or runners of every trainer: one card per person, one line per
// ride. The two screens differ only in the variant they pass.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/config';
import {
  AnswerState,
  answerRefresh,
  FailedLoad,
  HorseContainer,
  LoaderContainer,
  sharedStyles,
  showAlert,
} from '../../components';
import { DaydetailsContainer } from '../../components/DaydetailsContainer';
import { useOpenHorse, type OpenHorse } from '../../navigation/openHorse';
import { useEngagements } from '../../service/people';
import type { Engagement } from '../../service/types';
import { useAppSelector } from '../../store';
import {
  ALERT_BUTTON,
  NO_ENGAGEMENTS,
  TITLE_SECOND_LINE,
  groupHeading,
  partnerText,
  readEngagements,
  rideNumbers,
  type EngagementVariant,
} from './engagementText';
import { useGoHome } from './useGoHome';

const RideLine = memo(function RideLine({
  record,
  variant,
  onOpen,
}: {
  record: Engagement;
  variant: EngagementVariant;
  onOpen: OpenHorse;
}) {
  const horse = record.horse && typeof record.horse === 'object' ? record.horse : null;
  const parts = (
    <>
      {`${rideNumbers(record)} `}
      {horse ? <HorseContainer horseID={horse.horseID} horseName={horse.name} /> : null}{' '}
      <Text style={styles.partner}>{partnerText(variant, record)}</Text>
    </>
  );
  // Without a horse there is no form to open.
  if (!horse) return <Text style={styles.line}>{parts}</Text>;
  return (
    <Text
      accessibilityRole="link"
      style={[styles.line, sharedStyles.clickableLink]}
      onPress={() => onOpen(horse, record.trainer, record.jockey, record)}
    >
      {parts}
    </Text>
  );
});

const GroupCard = memo(function GroupCard({
  group,
  variant,
  onOpen,
}: {
  group: Engagement[];
  variant: EngagementVariant;
  onOpen: OpenHorse;
}) {
  return (
    <View style={[sharedStyles.card, sharedStyles.cardWrapper]}>
      <View style={sharedStyles.cardHeader}>
        <Text style={sharedStyles.cardTitle}>{groupHeading(group)}</Text>
      </View>
      <View style={sharedStyles.cardBody}>
        {group.map((record, i) => (
          <RideLine key={i} record={record} variant={variant} onOpen={onOpen} />
        ))}
      </View>
    </View>
  );
});

// Only a kept reply with groups in it is shown in place of the failure.
const withGroups = (reply: unknown) => readEngagements(reply).kind === 'groups';

export function EngagementsView({ variant }: { variant: EngagementVariant }) {
  const navigation = useNavigation();
  const race = useAppSelector((s) => s.racered.selectedInitialProspectus);
  const openHorse = useOpenHorse();
  const goHome = useGoHome();
  // The race day as the visit began.
  const [day] = useState(() => race ?? null);
  const answer = useEngagements(variant.kind, day, { worthKeeping: withGroups });
  const { data, status } = answer;
  const outcome = useMemo(() => (data === undefined ? null : readEngagements(data)), [data]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // Nothing to show (JSON null, the "nothing held" marker), or for some screens a failed request:
  // the alert whose button leads home, over the loader. Over another screen the button would take
  // the user home from there, so it waits until this one is on show.
  const unreadable = status === 'failed' || !day || outcome?.kind === 'malformed';
  const unavailable = outcome?.kind === 'none' || (variant.alertOnFailure && unreadable);
  const focused = useIsFocused();
  useEffect(() => {
    if (!unavailable || !focused) return;
    showAlert(
      variant.alert.title,
      variant.alert.message,
      [{ text: ALERT_BUTTON, onPress: goHome }],
      {
        cancelable: false,
      },
    );
  }, [unavailable, focused, variant, goHome]);

  if (!day) {
    return unavailable ? <LoaderContainer /> : <FailedLoad onRetry={goBack} onBack={goBack} />;
  }
  return (
    <AnswerState
      answer={answer}
      onBack={goBack}
      failed={variant.alertOnFailure ? <LoaderContainer /> : undefined}
    >
      {() => {
        if (!outcome || unavailable) return <LoaderContainer />;
        // An object that is no set of groups cannot be read: the failed load, with Retry.
        if (outcome.kind === 'malformed') {
          return <FailedLoad onRetry={answer.reload} onBack={goBack} />;
        }
        const { groups } = outcome;
        return (
          <View style={sharedStyles.container}>
            <DaydetailsContainer navigation={navigation} selectedProspectus />
            <FlatList
              data={groups}
              keyExtractor={(_, i) => String(i)}
              ListHeaderComponent={
                <>
                  <Text
                    style={sharedStyles.screenTitle}
                    accessibilityRole="header"
                  >{`${variant.title}\n${TITLE_SECOND_LINE}`}</Text>
                  {groups.length === 0 ? <Text style={styles.none}>{NO_ENGAGEMENTS}</Text> : null}
                </>
              }
              renderItem={({ item }) => (
                <GroupCard group={item} variant={variant} onOpen={openHorse} />
              )}
              contentContainerStyle={styles.content}
              refreshControl={answerRefresh(answer)}
            />
          </View>
        );
      }}
    </AnswerState>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  line: { fontSize: 14, color: colors.black, paddingVertical: 4 },
  partner: { color: colors.mediumDarkGrey },
  none: { textAlign: 'center', color: colors.mediumDarkGrey, marginTop: 12 },
});
