/*
 * Draws the small rounded labels of the knowledge cards. One general label does the drawing; the
 * kind and product labels only choose its text, colours, icon or width and pass them on.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { fSize, padding, radiusA, scaleSize } from '@/Components/StyleKit';
import { PictureIcon, VideoIcon } from './knowledgeIcons';

export const TAG_BLUE = { color: '#0083f6', background: '#e4f0ff' };
const PICTURES = { color: '#1dc593', background: '#dcf6f0' };
const VIDEO = { color: '#6b70f4', background: '#f1f1ff' };

/**
 * `maxWidth` is given before scaling, as the label runs it through `scaleSize`; leaving it out, or
 * 0, sets no limit.
 */
type TagProps = { text?: string; color: string; background: string; icon?: ReactNode; maxWidth?: number };

/**
 * A missing text still draws the coloured box, so callers that want nothing shown must leave the
 * label out themselves.
 */
export function KnowledgeTag({ text, color, background, icon, maxWidth }: TagProps) {
  return (
    <View style={[styles.tag, { backgroundColor: background }, maxWidth ? { maxWidth: scaleSize(maxWidth) } : null]}>
      {icon}
      <AppText style={[styles.text, { color }]} numberOfLines={1}>
        {text ?? ''}
      </AppText>
    </View>
  );
}

/** "图文" in green with a picture; any other kind in violet with a video mark and its own text. */
export function KindTag({ type }: { type?: string }) {
  // Only the exact text "图文" counts as pictures; a missing type takes the video look with an empty
  // text.
  const pictures = type === '图文';
  const look = pictures ? PICTURES : VIDEO;
  return (
    <KnowledgeTag
      text={type}
      {...look}
      icon={pictures ? <PictureIcon color={look.color} /> : <VideoIcon color={look.color} />}
    />
  );
}

/** The product's name, one line, when the record names a product. */
export function ProductTag({ title }: { title?: string }) {
  // The width limit lets a long product name be cut with an ellipsis, leaving room in the row for
  // the labels after it.
  return title ? <KnowledgeTag text={title} {...TAG_BLUE} maxWidth={110} /> : null;
}

const styles = StyleSheet.create({
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    ...padding([2, 6, 2, 6]),
    ...radiusA(3),
    marginRight: scaleSize(6),
    marginTop: scaleSize(6),
  },
  text: { ...fSize(11), marginLeft: scaleSize(2) },
});
