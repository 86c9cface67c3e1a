/*
 * Asks for the phone's position and address and hands the result to the host, which passes it back
 * as value and time. A tap first gets the permission, then records a new tag and sends it with the
 * geocoder request. The answer arrives on an event that every mounted row hears, so receiveAnswer
 * takes only payloads bearing one of its own open tags. The outcome is either onOk with a
 * timestamp or a toast and onError.
 */
import dayjs from 'dayjs';
import { Image } from 'expo-image';
import { useEffect, useEffectEvent, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AppPermissions } from '@/AppPermissions';
import {
  FORMATTED_ADDRESS_EVENT,
  Geocoder,
  GeocoderEvents,
  LOCATION_FAILED,
  type FormattedAddress,
} from '@/NativeModules/Geocoder';
import { toast } from '@/toast';
import { parseData } from '@/utils/parseData';
import { AppText } from '../AppText';
import { commonStyles, fSize, h, ml, pl, scaleSize, w, width } from '../StyleKit';

export type LocationAnswer = { address: string; latitude?: unknown; longitude?: unknown; time: string };

type Props = {
  title: string;
  value?: string;
  time?: string;
  onStart?: () => void;
  onOk?: (answer: LocationAnswer) => void;
  onError?: () => void;
  deleteContent?: () => void;
  testID?: string;
};

/**
 * Counts across all rows, so two requests within the same millisecond still get different tags,
 * such as "1000-1" and "1000-2".
 */
let lastRequestNumber = 0;

/** A row that takes the phone's position with its address; the host stores the answer. */
export function LocationListItem({
  title,
  value,
  time,
  onStart,
  onOk,
  onError,
  deleteContent,
  testID = 'locationItem',
}: Props) {
  // Tags of this row's unanswered requests: an answer meant for another location row is not ours.
  const pendingTags = useRef(new Set<string>());
  // An effect event sees the props of the latest render, so the listener can be added once and
  // still call the current onOk and onError.
  const receiveAnswer = useEffectEvent((payload: unknown) => {
    const answer = parseData<FormattedAddress | null>(payload);
    const tag = answer?.requestTag;
    // Set.delete returns false for a tag this row didn't send. It also closes the request, so a
    // second answer with the same tag is dropped.
    if (!tag || !pendingTags.current.delete(tag)) return;
    // A failure can come as an empty address or as the failure text in the address field; neither
    // may be stored as a place.
    if (!answer.address || answer.address === LOCATION_FAILED) {
      toast(LOCATION_FAILED);
      onError?.();
      return;
    }
    const { address, latitude, longitude } = answer;
    // The time is the phone's local time when the answer arrives, not when the row was tapped.
    onOk?.({ address, latitude, longitude, time: dayjs().format('YYYY-MM-DD HH:mm:ss') });
  });

  useEffect(() => {
    const subscription = GeocoderEvents.addListener(FORMATTED_ADDRESS_EVENT, receiveAnswer);
    // Removing the listener on unmount keeps a late answer from reaching the host through a row
    // that is gone.
    return () => subscription.remove();
  }, []);

  const locate = () =>
    AppPermissions.requestLocationPermission(() => {
      // Runs only once the permission is granted, so after a refusal the host has no started
      // request to end.
      onStart?.();
      Keyboard.dismiss();
      lastRequestNumber += 1;
      const tag = `${Date.now()}-${lastRequestNumber}`;
      // The tag must be recorded before the request goes out, or a very quick answer would be
      // taken for another row's.
      pendingTags.current.add(tag);
      Geocoder.initAmapSearchServer(tag);
    });

  return (
    <View testID={testID}>
      <Pressable testID={`${testID}.locate`} onPress={locate} style={styles.block}>
        <AppText style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
        {value ? (
          <>
            <AppText style={styles.address} numberOfLines={2}>
              {value}
            </AppText>
            <Pressable testID={`${testID}.delete`} onPress={deleteContent} hitSlop={6}>
              <Image source={require('../img/ico_edit_item_delete_red.png')} style={styles.deleteIcon} />
            </Pressable>
          </>
        ) : (
          <Image source={require('../img/ico_edit_item_right_location.png')} style={styles.pin} contentFit="contain" />
        )}
      </Pressable>
      {time ? (
        <View style={styles.timeBand}>
          <AppText style={styles.timeText}>定位时间：{time}</AppText>
        </View>
      ) : null}
    </View>
  );
}

export default LocationListItem;

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: commonStyles.whiteColor,
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(15),
  },
  title: { flex: 1, ...fSize(18), color: commonStyles.textGrayColorThree },
  address: { ...fSize(16), color: commonStyles.textBlackColor, maxWidth: width - scaleSize(130), ...ml(8) },
  deleteIcon: { ...w(18), ...h(18), ...ml(6) },
  pin: { ...w(16), ...h(20), ...ml(8) },
  timeBand: { ...h(36), justifyContent: 'center', ...pl(15), backgroundColor: commonStyles.pageDefaultBackgroundColor },
  timeText: { ...fSize(13), color: commonStyles.holderColor },
});
