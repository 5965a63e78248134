/*
 * Shows the notes for the active race's day in a web view, or an alert when the day has none. The
 * load hook fetches the reply and turns it into a document, where null means that there are no
 * notes. That null is caught before drawing: an effect raises the alert, and the frame is told it
 * is still loading until a button leads home.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../../app/config';
import { showAlert } from '../../components/alert';
import { getNotesComments, notesCommentsPath } from '../../service/reports';
import { notesDocument } from './notesText';
import { NotesWebView } from './NotesWebView';
import { useRaceAtBuild } from './raceInputs';
import { ReportFrame } from './ReportFrame';
import { useReportLoad } from './useReportLoad';

export const NO_NOTES_TITLE = 'Notes & Comments';
export const NO_NOTES_MESSAGE =
  'Sorry notes & comments are not available yet. Please check back soon.';

/** The editors' notes for the active race's day, as a document. */
export function NotesCommentsContainer() {
  const navigation = useNavigation();
  // False asks for the active race, not the selected one, so the centre and day number follow the
  // header.
  const race = useRaceAtBuild(false);
  const [load, retry] = useReportLoad(
    useMemo(
      () =>
        race && {
          path: notesCommentsPath(race.centerID, race.day_no),
          fetch: () => getNotesComments(race.centerID, race.day_no),
        },
      [race],
    ),
    notesDocument,
    (reply) => notesDocument(reply) !== null,
  );
  // True only after a reply has been read as holding no document; a failed load has another phase
  // and keeps its Retry.
  const noNotes = load.phase === 'shown' && load.value === null;

  // Runs when the flag turns true, not on every render, so later renders do not raise the alert
  // again. It cannot be dismissed without choosing a button, and both go home.
  useEffect(() => {
    if (!noNotes) return;
    // Back to the home screen beneath, not a second one on top.
    const home = () => navigation.navigate('Prospectus', undefined, { pop: true });
    showAlert(
      NO_NOTES_TITLE,
      NO_NOTES_MESSAGE,
      [
        { text: 'Cancel', style: 'cancel', onPress: home },
        { text: 'Select another race', onPress: home },
      ],
      { cancelable: false },
    );
  }, [noNotes, navigation]);

  // With no notes the loader stays under the alert until a button leads home.
  const frameLoad = noNotes ? ({ phase: 'loading' } as const) : load;
  // The empty string only satisfies the type, since a null document has already been swapped for
  // the loading state above.
  return (
    <ReportFrame
      title="Notes & Comments for Today's Race"
      selectedProspectus={false}
      load={frameLoad}
      onRetry={retry}
      loaderAlone
      titleStyle={styles.title}
    >
      {(document) => <NotesWebView document={document ?? ''} />}
    </ReportFrame>
  );
}

const styles = StyleSheet.create({
  title: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: 16,
    color: colors.headingBlue,
    marginVertical: 8,
  },
});

export default NotesCommentsContainer;
