/*
 * Draws one of two built-in legal texts on a scrolling page. The opener passes a title and a type;
 * legalTextOf turns the type into sections, built with values from AppConfig, and XieyiPage
 * renders each section as an optional title followed by its paragraphs. The screen fetches nothing
 * and keeps no state, so what it shows depends on its props and AppConfig alone.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppConfig } from '@/AppConfig';
import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { LineView } from '@/Components/LineView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, mb, pa } from '@/Components/StyleKit';
import type { ScreenProps } from '@/NavigationKit/types';
import type { LegalSection } from './legalTexts/LegalSection';
import { privacyPolicy } from './legalTexts/privacyPolicy';
import { userAgreement } from './legalTexts/userAgreement';

/**
 * Both fields may be missing: the heading is then left blank and the privacy policy is shown.
 */
type Props = ScreenProps & {
  /** The heading, as the opener names the text. */
  title?: string;
  /** The number 1 is the user agreement; anything else the privacy policy. */
  type?: unknown;
};

/** The user agreement (`type` 1) or the privacy policy, as plain scrolling text. */
export function legalTextOf(type: unknown): LegalSection[] {
  // The comparison is strict, so the string "1" also ends at the privacy policy, as does
  // undefined.
  return type === 1 ? userAgreement(AppConfig) : privacyPolicy(AppConfig);
}

/** One of the app's two built-in legal texts. */
export function XieyiPage({ componentId, title = '', type }: Props) {
  // The header bar gets no title because the heading stands inside the scrolled block. Sections
  // and paragraphs are keyed by index, which works as long as a text keeps their order. A section
  // without a title gets no title line instead of an empty one.
  return (
    <BaseView componentId={componentId} style={styles.page}>
      <SafeAreaView edges={['bottom']} style={styles.safeArea}>
        <PageHeader componentId={componentId} title="" />
        <ScrollView style={styles.scroll}>
          <LineView h={2} />
          <View style={[styles.block, pa(15)]} testID="xieyi.text">
            <AppText style={[styles.heading, fSize(30), mb(15)]}>{title}</AppText>
            {legalTextOf(type).map((section, index) => (
              <View key={index} style={mb(15)}>
                {section.title ? (
                  <AppText style={[styles.sectionTitle, fSize(18), mb(10)]}>{section.title}</AppText>
                ) : null}
                {section.content.map((paragraph, paragraphIndex) => (
                  <AppText key={paragraphIndex} style={[styles.paragraph, fSize(14), mb(10)]}>
                    {paragraph}
                  </AppText>
                ))}
              </View>
            ))}
          </View>
        </ScrollView>
      </SafeAreaView>
    </BaseView>
  );
}

/**
 * Page and scroll area share the default background, so it shows wherever the white text block
 * ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  safeArea: { flex: 1, backgroundColor: commonStyles.whiteColor },
  scroll: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  block: { backgroundColor: commonStyles.whiteColor },
  heading: { color: commonStyles.blackColor, fontWeight: 'bold', textAlign: 'center' },
  sectionTitle: { color: commonStyles.blackColor, fontWeight: 'bold', lineHeight: commonStyles.lineHeight },
  paragraph: { color: commonStyles.textBlackColor, lineHeight: commonStyles.lineHeight },
});
