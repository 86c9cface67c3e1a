/*
 * Turns shared links into cards of one common look and opens their targets. The ids a target needs
 * are read from the link's query string at the moment of the press. Most cards push a screen
 * through `useCardPress`; the questionnaire card emits an event instead and leaves the opening to
 * its listener. `pressCallback` runs on every press, even if no screen opens.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '@/AppConfig';
import { AppEvents } from '@/AppEvents';
import { NavHelpers } from '@/NavHelpers';
import type { PassProps } from '@/NavigationKit/types';
import { getQueryVariable } from '@/utils';
import { AppText } from '../../AppText';
import { fSize, scaleSize } from '../../StyleKit';
import { GET_YXS_DETAIL_EMITTER } from '../chatEvents';
import type { CustomContent } from '../customMessage';
import { ShareCardFrame } from './ShareCardFrame';

export type ShareCardProps = {
  itemData: CustomContent;
  componentId?: string;
  pressCallback?: () => void;
  onLongPressCallback?: (id: string) => void;
};

/**
 * Only null and undefined become empty text, so 0 is kept as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * A missing link is searched as empty text. A parameter the link lacks comes back as `false`,
 * which the cards pass on to the screen unchanged.
 */
const query = (path: unknown, name: string) => getQueryVariable(text(path), name);

/**
 * Both pictures fill the same box, and the shadow comes second so that it lies over the thumbnail.
 */
function Thumb({ uri, shadow }: { uri: unknown; shadow?: boolean }) {
  return (
    <View style={styles.thumb}>
      <Image source={{ uri: text(uri) }} style={StyleSheet.absoluteFill} contentFit="cover" />
      {shadow ? <Image source={require('../img/ico_video_shadow.png')} style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

function Desc({ value }: { value: unknown }) {
  return (
    <AppText numberOfLines={2} style={[fSize(12), styles.desc]}>
      {text(value)}
    </AppText>
  );
}

/**
 * Shared by the cards below. Without a `componentId` there is nothing to push onto, so the
 * navigation is skipped, but `pressCallback` still runs. The long press reports the message id as
 * text, empty if there is none.
 */
function useCardPress({ itemData, componentId, pressCallback, onLongPressCallback }: ShareCardProps) {
  return {
    push: (name: 'MeetingHuifang' | 'LivePage' | 'H5Page' | 'ClassDetailPage' | 'NewsDetailPage', props: PassProps) => {
      if (componentId) NavHelpers.push(componentId, name, props);
      pressCallback?.();
    },
    longPress: () => onLongPressCallback?.(text(itemData.messageId)),
  };
}

/** A meeting replay or a live stream: "会议" in `desc` marks a replay of a meeting, "回放" the replay badge. */
export function LiveMessage(props: ShareCardProps) {
  const { itemData } = props;
  const { push, longPress } = useCardPress(props);
  const desc = text(itemData.desc);
  // The two words are tested separately. "请查看直播回放" gets the replay badge but opens `LivePage`, as
  // it lacks "会议"; "请查看会议回放" gets the same badge and opens `MeetingHuifang`.
  const replay = desc.includes('回放');
  const open = () =>
    desc.includes('会议')
      ? push('MeetingHuifang', { meetingId: query(itemData.path, 'meetingId') })
      : push('LivePage', { meetingLiveId: query(itemData.path, 'meetingLiveId') });
  return (
    <ShareCardFrame
      testID="card.live"
      title={text(itemData.title)}
      freeHeight
      onPress={open}
      onLongPress={longPress}
      picture={<Thumb uri={itemData.thumb} shadow />}
    >
      <AppText numberOfLines={1} style={[fSize(12), styles.desc]}>
        {desc}
      </AppText>
      <View style={[styles.badge, replay ? styles.replay : styles.live]}>
        <AppText style={[fSize(11), replay ? styles.replayText : styles.liveText]}>{replay ? '回放' : '直播'}</AppText>
      </View>
    </ShareCardFrame>
  );
}

/** A web page; only http and https links open, so a shared card cannot start another scheme. */
export function H5Message(props: ShareCardProps) {
  const { itemData } = props;
  const { push, longPress } = useCardPress(props);
  const path = text(itemData.path);
  const open = () => {
    if (/^https?:\/\//i.test(path)) push('H5Page', { h5Str: path, title: itemData.title, desc: itemData.desc });
    else props.pressCallback?.();
  };
  return (
    <ShareCardFrame testID="card.h5" title={text(itemData.title)} onPress={open} onLongPress={longPress}>
      <Desc value={itemData.desc} />
    </ShareCardFrame>
  );
}

// Courses and articles: one card, the course's picture under the video shadow.
function contentShareCard(testID: string, screenName: 'ClassDetailPage' | 'NewsDetailPage', shadow: boolean) {
  // The factory is called once for each kind, when the module loads. Calling it during a render
  // would create a new component type each time, and React would remount the card.
  return function ContentShareCard(props: ShareCardProps) {
    const { itemData } = props;
    const { push, longPress } = useCardPress(props);
    // The screen receives the title, description and picture as they are in the message, so they
    // may be undefined, while the card itself shows them as text.
    const open = () =>
      push(screenName, {
        id: query(itemData.path, 'id'),
        thumb: itemData.thumb,
        line1: itemData.title,
        line2: itemData.desc,
      });
    return (
      <ShareCardFrame
        testID={testID}
        title={text(itemData.title)}
        onPress={open}
        onLongPress={longPress}
        picture={<Thumb uri={itemData.thumb} shadow={shadow} />}
      >
        <Desc value={itemData.desc} />
      </ShareCardFrame>
    );
  };
}

export const ClassMessage = contentShareCard('card.class', 'ClassDetailPage', true);
export const NewsMessage = contentShareCard('card.news', 'NewsDetailPage', false);

/** The tagline before "发布自", then the forwarder's name when a forwarder is named. */
export function taskShareDesc(desc: unknown, shareName: unknown): string {
  const whole = text(desc);
  // Without a forwarder the description stays whole, including its own "发布自" line.
  if (!shareName) return whole;
  // With "好礼", a blank line and "发布自:A", and a forwarder B, the cut keeps "好礼", `trim` removes the
  // line breaks, and the result ends in "发布自:B". If the marker is missing, nothing of the
  // description is kept and only the forwarder's line remains.
  const cut = whole.indexOf('发布自');
  return `${(cut < 0 ? '' : whole.slice(0, cut)).trim()}\n\n发布自:${text(shareName)}`;
}

/** A questionnaire task: the home screen opens it, crediting the forwarder when there is one. */
export function TaskShareMessage(props: ShareCardProps) {
  const { itemData, componentId, pressCallback } = props;
  const { longPress } = useCardPress(props);
  // Here the caller is told before the event goes out; `push` does it the other way round.
  const open = () => {
    pressCallback?.();
    // The inviter comes from the link and the forwarder from the message, so the listener can tell
    // the two apart. The forwarder's fields are undefined when nobody forwarded the task.
    AppEvents.emit(GET_YXS_DETAIL_EMITTER, {
      id: query(itemData.path, 'detailId'),
      inviterId: query(itemData.path, 'saleId'),
      componentId,
      messageId: itemData.messageId,
      shareAccountId: itemData.shareAccountId,
      shareName: itemData.shareName,
    });
  };
  // `||` is needed for the picture, because `text` turns a missing thumbnail into an empty string,
  // which `??` would accept; both cases fall back to the configured icon.
  return (
    <ShareCardFrame
      testID="card.taskShare"
      title={text(itemData.title)}
      onPress={open}
      onLongPress={longPress}
      picture={<Image source={{ uri: text(itemData.thumb) || AppConfig.shareIconUrl }} style={styles.taskThumb} />}
    >
      <AppText numberOfLines={4} style={[fSize(12), styles.desc]}>
        {taskShareDesc(itemData.desc, itemData.shareName)}
      </AppText>
      <Image source={require('../img/ico_share_task.png')} style={styles.taskMark} />
    </ShareCardFrame>
  );
}

/**
 * The description's 120 fits beside the 83 of the thumbnail: before scaling, the frame's 238 less
 * 20 of padding and 6 of margin leaves 129 for it.
 */
const styles = StyleSheet.create({
  desc: { color: '#999999', width: scaleSize(120) },
  thumb: { width: scaleSize(83), height: scaleSize(48), overflow: 'hidden', borderRadius: scaleSize(2) },
  badge: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: scaleSize(2),
    paddingHorizontal: scaleSize(4),
    marginTop: scaleSize(6),
  },
  replay: { borderColor: '#3196fa' },
  live: { borderColor: '#e46060' },
  replayText: { color: '#3196fa' },
  liveText: { color: '#e46060' },
  taskThumb: { width: scaleSize(50), height: scaleSize(50) },
  taskMark: { width: scaleSize(48), height: scaleSize(18), marginTop: scaleSize(4) },
});
