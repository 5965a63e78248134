/*
 * Holds what the information pages share: the way back, the arrow that triggers it, the renderer
 * that turns Paragraph data into Text, and the frame that joins them under a title. A page passes
 * its title and paragraphs to InfoPage, which passes the paragraphs on to Paragraphs, which draws
 * each run through SpanText. Pages with a frame of their own can use BackArrow and Paragraphs
 * alone.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/img';
import { PRIMARY, WHITE } from './palette';
import type { Paragraph, Span } from './paragraphs';

/** Back to whoever opened the page; a page opened on its own (a deep link) falls back to the start. */
export function useGoBack(): () => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Keeps the same function between renders as long as the navigation object stays the same.
  return useCallback(() => {
    // Asked at the moment of the press, not at render, so the answer fits the current history.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('SplashScreen');
  }, [navigation]);
}

/**
 * The picture is small for a finger; the hitSlop of 14 on each side brings the touch area to 16 +
 * 14 + 14 = 44.
 */
const ARROW_SIZE = 16;

export function BackArrow() {
  const goBack = useGoBack();
  return (
    <Pressable
      onPress={goBack}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={14}
      style={styles.arrow}
    >
      <Image source={images.back_btn} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * Rendered inside the paragraph's Text, so a run inherits size, colour and weight and sets only
 * what its marks change. A plain string needs no element of its own and becomes part of the
 * paragraph's text.
 */
function SpanText({ span }: { span: Span }) {
  if (typeof span === 'string') return span;
  return (
    <Text style={[span.bold && styles.bold, span.highlight && styles.highlight]}>{span.text}</Text>
  );
}

export function Paragraphs({
  paragraphs,
  align,
}: {
  paragraphs: readonly Paragraph[];
  /**
   * The page's alignment, used for each paragraph that is not marked as centred.
   */
  align: 'justify' | 'left';
}) {
  // Index keys are enough as long as the lists are constants that are never reordered. In the
  // style array later entries win, and a false or undefined entry is ignored.
  return paragraphs.map((p, i) => (
    <Text
      key={i}
      accessibilityRole={p.heading ? 'header' : undefined}
      style={[
        styles.paragraph,
        { textAlign: p.centred ? 'center' : align },
        p.bold && styles.bold,
        p.heading && styles.headingLine,
      ]}
    >
      {p.spans.map((s, j) => (
        <SpanText key={j} span={s} />
      ))}
    </Text>
  ));
}

/** Frame of the legal pages: a fixed header row above a scrolling text. */
export function InfoPage({
  title,
  paragraphs,
  align,
  bottomMargin,
}: {
  title: string;
  paragraphs: readonly Paragraph[];
  align: 'justify' | 'left';
  /**
   * Space left free below the scrolling text, in layout units; each page chooses its own.
   */
  bottomMargin: number;
}) {
  return (
    <View style={styles.page}>
      <View style={styles.headerRow}>
        <BackArrow />
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {/* Balances the arrow so the title stays centred. */}
        <View style={styles.arrow} />
      </View>
      <View style={[styles.body, { marginBottom: bottomMargin }]}>
        <ScrollView showsVerticalScrollIndicator={false} focusable>
          <Paragraphs paragraphs={paragraphs} align={align} />
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The arrow style sizes the button, its picture and the empty view at the other end of the header
 * row. They must stay equally wide, or the title moves off centre.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  headerRow: {
    width: '95%',
    alignSelf: 'center',
    marginTop: 24,
    flexDirection: 'row',
    alignItems: 'center',
  },
  arrow: { width: ARROW_SIZE, height: ARROW_SIZE },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 18, color: '#000000' },
  body: { flex: 1, marginHorizontal: 16, marginTop: 24 },
  paragraph: { fontSize: 14, lineHeight: 21, color: '#000000', marginBottom: 10 },
  headingLine: { marginTop: 6 },
  bold: { fontWeight: 'bold' },
  highlight: { color: PRIMARY },
});
