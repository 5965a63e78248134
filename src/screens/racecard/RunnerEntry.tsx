/*
 * Draws one runner of the race card from its entry. The texts are worked out first by the helpers
 * of `entryText`, which hold the wording rules, and the layout below only places them; most
 * optional ones come back as null and then take no line at all. The name and the Form Guide button
 * share one callback, which hands the whole entry to the parent. The owner's picture keeps the
 * only state here, whether its image failed to load.
 */
import { memo, useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, ownersURL } from '../../app/config';
import { images } from '../../assets/img';
import { HorseContainer, sharedStyles } from '../../components';
import { FontAwesome } from '../../components/icons';
import { decimalToFraction } from '../../format';
import type { HorseRecord, RacecardEntry } from '../../service/types';
import {
  allowanceText,
  bodyWeightText,
  coloursText,
  descriptionText,
  drawShoeText,
  equipmentChangeText,
  geldingText,
  horseOf,
  jockeyText,
  lastRunLine,
  lateNameText,
  ownerPictureLabel,
  ownerPictureURL,
  ownersText,
  ratingLine,
  studText,
  titlePrefix,
  type RatingMove,
} from './entryText';
import { shown } from '../../service/values';

type Props = {
  /**
   * Compared by reference, so a changed runner has to arrive as a new object; one altered in place
   * would not be redrawn.
   */
  entry: RacecardEntry;
  /** The selected race's date, against which the horse's age is counted. */
  raceDate: string;
  /**
   * Pass the same function on every render: a fresh one defeats the memo and redraws every runner
   * on the card.
   */
  onOpenHorse: (entry: RacecardEntry) => void;
};

/** One runner of the race card. Memoised: it redraws only when its own entry changes. */
export const RunnerEntry = memo(function RunnerEntry({ entry, raceDate, onOpenHorse }: Props) {
  const horse = horseOf(entry);
  const open = useCallback(() => onOpenHorse(entry), [onOpenHorse, entry]);
  // Null means no line. The layout tests for null exactly, so an empty string would still take up
  // a line.
  const lateName = lateNameText(horse.old_name);
  // Tested for truth and not for null, so an empty allowance is dropped as well. It sits inside
  // the jockey's text and follows the name on the same line.
  const allowance = allowanceText(entry);
  // Gives the text and the movement apart, because the movement is drawn as an icon. With a null
  // movement the blank after the text is left out too.
  const rating = ratingLine(entry.rating, entry.lastrun);
  const bodyWeight = bodyWeightText(horse.body_weight);
  const stud = studText(horse);
  const colours = coloursText(horse);
  // Comes in two parts so that the trainer alone can be bold within the one line.
  const lastRun = lastRunLine(entry.lastrun, entry.trainer);
  // One helper serves both directions: removed equipment is worded with OFF, newly added equipment
  // with ON, and each gets its own centred line at the foot of the card.
  const off = equipmentChangeText(entry.removed_equipment, 'OFF');
  const on = equipmentChangeText(entry.nequipment, 'ON');
  const gelded = geldingText(horse.gelding_date);

  // The card number and the horse's name sit in one text inside the pressable, so they wrap
  // together and act as a single link.
  return (
    <View style={[sharedStyles.card, sharedStyles.cardWrapper, styles.card]}>
      <View style={styles.line}>
        <Pressable accessibilityRole="link" onPress={open} style={styles.title}>
          <Text style={[sharedStyles.fontBold, sharedStyles.clickableLink, styles.titleText]}>
            {titlePrefix(entry.card_no)}
            <HorseContainer horseID={entry.horseID} horseName={horse.name} />
          </Text>
        </Pressable>
        <Text style={[sharedStyles.fontBold, styles.weight]}>
          {decimalToFraction(entry.handicap_wt)}
        </Text>
        <Text style={styles.drawShoe}>{drawShoeText(entry.draw_no, entry.shoe)}</Text>
      </View>

      {lateName !== null && <Text style={styles.text}>{lateName}</Text>}

      <View style={styles.line}>
        <Text style={[styles.text, styles.description]}>
          {descriptionText(horse, entry.equipment, raceDate)}
        </Text>
        <Text style={[sharedStyles.fontBold, styles.jockey]}>
          {jockeyText(entry)}
          {allowance ? <Text style={sharedStyles.fontBold}>{allowance}</Text> : null}
        </Text>
      </View>

      <View style={styles.body}>
        <View style={styles.left}>
          <OwnerPicture horse={horse} />
          <View style={styles.rating}>
            <Text style={[styles.text, sharedStyles.fontBold]}>
              {rating.text}
              {rating.move !== null ? ' ' : ''}
            </Text>
            <Movement move={rating.move} />
          </View>
          {bodyWeight !== null && <Text style={styles.text}>{bodyWeight}</Text>}
        </View>
        <View style={styles.right}>
          <Text style={styles.text}>{shown(horse.pedigree)}</Text>
          {stud !== null && <Text style={styles.text}>{stud}</Text>}
          <Text style={styles.text}>{ownersText(horse)}</Text>
          {colours !== null && <Text style={[styles.text, styles.italic]}>{colours}</Text>}
          <Text style={styles.text}>
            {lastRun.date}
            <Text style={sharedStyles.fontBold}>{lastRun.trainer}</Text>
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={open}
            style={[sharedStyles.btnWrap, styles.formGuide]}
          >
            <Text style={sharedStyles.buttonText}>Form Guide</Text>
          </Pressable>
        </View>
      </View>

      {off !== null && <Text style={[styles.text, styles.centred]}>{off}</Text>}
      {on !== null && <Text style={[styles.text, styles.centred]}>{on}</Text>}
      {gelded !== null && <Text style={[styles.text, styles.centred]}>{gelded}</Text>}
    </View>
  );
});

function Movement({ move }: { move: RatingMove }) {
  // No movement to show: neither dash nor arrow is drawn.
  if (move === null) return null;
  if (move === 'same') return <Text style={[styles.text, sharedStyles.fontBold]}>-</Text>;
  // Only up and down are left here. The label tells a screen reader what sighted users get from
  // the arrow and its colour.
  return (
    <FontAwesome
      name={move === 'up' ? 'arrow-up' : 'arrow-down'}
      size={13}
      color={move === 'up' ? colors.teal : colors.burgandy}
      accessibilityLabel={move === 'up' ? 'Rating up' : 'Rating down'}
    />
  );
}

/**
 * The picture's greatest side. It fills the left column, 30% of the body: a body 300 wide gives a
 * picture of 90, while one 500 wide would give 150 and is held at 120.
 */
const OWNER_PICTURE_SIZE = 120;

function OwnerPicture({ horse }: { horse: Partial<HorseRecord> }) {
  // Null when there is no address to load; the default colours are then shown from the first
  // render and no error handler is attached.
  const uri = ownerPictureURL(horse, ownersURL);
  // A picture the folder cannot serve falls back to the default colours.
  const [failed, setFailed] = useState(false);
  // Decides both the image and its label, so the two always agree: after a failed load the label
  // also describes the default colours.
  const showsDefault = uri === null || failed;
  // The label sits on a frame around the image: on the web an image's own label is also its
  // alt text, and a reader would say it twice.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={ownerPictureLabel(horse, showsDefault)}
      style={styles.picture}
    >
      <Image
        source={showsDefault ? images.owner_default : { uri }}
        style={styles.pictureImage}
        resizeMode="contain"
        accessible={false}
        onError={uri !== null ? () => setFailed(true) : undefined}
      />
    </View>
  );
}

/**
 * In the top line the draw and shoe text takes the remaining width and aligns right, which keeps
 * it at the card's edge whatever the length of the name. The lines may wrap, so a long name pushes
 * its neighbours down and does not cut them.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, padding: 10 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 4 },
  title: { flexShrink: 1, marginRight: 8 },
  titleText: { color: colors.headingBlue, fontSize: 13 },
  weight: { color: colors.black, marginRight: 8 },
  drawShoe: { flex: 1, textAlign: 'right', color: colors.deepGrey },
  text: { color: colors.deepGrey, fontSize: 13 },
  description: { flex: 1, marginRight: 6 },
  jockey: { color: colors.headingBlue, fontSize: 13, textAlign: 'right' },
  body: { flexDirection: 'row', marginTop: 4 },
  left: { width: '30%', marginRight: 10, alignItems: 'flex-start' },
  right: { flex: 1 },
  // Square, and no wider than on a phone: the service's small pictures blur when blown up. The
  // image fills the square frame; on its own, in the browser, the bundled default picture keeps
  // its file's own height.
  picture: { width: '100%', maxWidth: OWNER_PICTURE_SIZE, aspectRatio: 1, marginBottom: 4 },
  pictureImage: { width: '100%', height: '100%' },
  rating: { flexDirection: 'row', alignItems: 'center' },
  italic: { fontStyle: 'italic' },
  formGuide: { marginTop: 6 },
  centred: { textAlign: 'center', marginTop: 2 },
});
