/*
 * Draws the about page: a back arrow and a heading that stay put above a scrolling, justified
 * text. The arrow and the paragraph renderer come from InfoPage, but the frame is laid out here,
 * so a change to the legal pages' frame does not reach this page.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { aboutParagraphs, aboutTitle } from './aboutText';
import { BackArrow, Paragraphs } from './InfoPage';
import { WHITE } from './palette';

export function AboutUs() {
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <View style={styles.arrowRow}>
          <BackArrow />
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          {aboutTitle}
        </Text>
        <ScrollView showsVerticalScrollIndicator={false} focusable>
          <Paragraphs paragraphs={aboutParagraphs} align="justify" />
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  body: { flex: 1, marginHorizontal: 16, marginBottom: 54 },
  arrowRow: { marginTop: 16, flexDirection: 'row' },
  title: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: 16,
    color: '#000000',
    marginBottom: 12,
  },
});
