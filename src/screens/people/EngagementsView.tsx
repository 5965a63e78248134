// The day's rides of every jockey or runners of every trainer: one card per person, one line per
// ride. The two screens differ only in the variant they pass.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/config';
import {
  FailedLoad,
  HorseContainer,
  LoaderContainer,
  sharedStyles,
  showAlert,
  useCurrentAnswer,
} from '../../components';
import { DaydetailsContainer } from '../../components/DaydetailsContainer';
import { useOpenHorse, type OpenHorse } from '../../navigation/openHorse';
import { getJockeyEngagements, getTrainerEngagements } from '../../service/people';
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

type Phase = 'loading' | 'shown' | 'failed';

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

const request = { jockey: getJockeyEngagements, trainer: getTrainerEngagements };

export function EngagementsView({ variant }: { variant: EngagementVariant }) {
  const navigation = useNavigation();
  const race = useAppSelector((s) => s.racered.selectedInitialProspectus);
  const openHorse = useOpenHorse();
  const goHome = useGoHome();
  const [groups, setGroups] = useState<Engagement[][]>([]);
  const [phase, setPhase] = useState<Phase>('loading');
  const [attempt, setAttempt] = useState(0);
  const answers = useCurrentAnswer();

  useEffect(() => {
    const answer = answers.begin();
    const unavailable = () => {
      // Over another screen the alert's button would take the user home from it.
      if (answer.onShow()) {
        showAlert(
          variant.alert.title,
          variant.alert.message,
          [{ text: ALERT_BUTTON, onPress: goHome }],
          { cancelable: false },
        );
      } else if (answer.current()) setPhase('failed');
    };
    const failed = () => {
      if (variant.alertOnFailure) unavailable();
      else if (answer.current()) setPhase('failed');
    };
    if (!race) {
      failed();
      return;
    }
    request[variant.kind](race.centerID, race.racedate).then(
      (reply) => {
        if (!answer.current()) return;
        const outcome = readEngagements(reply);
        if (outcome.kind === 'none') unavailable();
        else if (outcome.kind === 'malformed') failed();
        else {
          setGroups(outcome.groups);
          setPhase('shown');
        }
      },
      // The request layer has logged the failure.
      failed,
    );
  }, [race, variant, goHome, attempt, answers]);

  const retry = useCallback(() => {
    setPhase('loading');
    setAttempt((n) => n + 1);
  }, []);

  if (phase === 'failed') return <FailedLoad onRetry={retry} onBack={() => navigation.goBack()} />;
  if (phase === 'loading') return <LoaderContainer />;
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
        renderItem={({ item }) => <GroupCard group={item} variant={variant} onOpen={openHorse} />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  line: { fontSize: 14, color: colors.black, paddingVertical: 4 },
  partner: { color: colors.mediumDarkGrey },
  none: { textAlign: 'center', color: colors.mediumDarkGrey, marginTop: 12 },
});
