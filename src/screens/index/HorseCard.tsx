// One horse of the full index: its name (opening its form), its rating, and its runs as links to
// their results, drawn as spans of one text. The browser draws its own (HorseCard.web.tsx).
import { Fragment, memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/config';
import { sharedStyles } from '../../components';
import type { IndexRun } from '../../service/types';
import { isNone } from '../../service/values';
import { horseTitle, opensResult, ratingText, runLinkText } from './indexText';

export type OpenRun = (run: IndexRun) => void;
export type OpenGroup = (group: IndexRun[]) => void;

export type HorseCardProps = {
  group: IndexRun[];
  onOpenRun: OpenRun;
  onOpenHorse: OpenGroup;
};

export const HorseCard = memo(function HorseCard({
  group,
  onOpenRun,
  onOpenHorse,
}: HorseCardProps) {
  // The name opens the horse's form when the index says which horse it is.
  const opensForm = !isNone(group[0]?.horseID);
  return (
    <View style={[sharedStyles.card, sharedStyles.cardWrapper]}>
      <View style={[sharedStyles.cardHeader, styles.header]}>
        <Text
          accessibilityRole={opensForm ? 'button' : undefined}
          accessibilityHint={opensForm ? "Opens the horse's form" : undefined}
          onPress={opensForm ? () => onOpenHorse(group) : undefined}
          style={[sharedStyles.cardTitle, styles.name, opensForm && styles.nameLink]}
        >
          {horseTitle(group)}
        </Text>
        <Text style={styles.pill}>{ratingText(group)}</Text>
      </View>
      <Text style={[sharedStyles.cardBody, styles.runs]}>
        {group.map((run, i) => (
          // The blank after each link, outside its underline, is where a line may wrap.
          <Fragment key={i}>
            {opensResult(run) ? (
              <Text
                accessibilityRole="link"
                style={sharedStyles.clickableLink}
                onPress={() => onOpenRun(run)}
              >
                {runLinkText(run)}
              </Text>
            ) : (
              runLinkText(run)
            )}{' '}
          </Fragment>
        ))}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1 },
  nameLink: { textDecorationLine: 'underline' },
  pill: {
    backgroundColor: colors.white,
    color: colors.burgandy,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
    fontSize: 12,
    fontStyle: 'italic',
    overflow: 'hidden',
  },
  runs: { fontSize: 14, lineHeight: 22, color: colors.headingBlue },
});
