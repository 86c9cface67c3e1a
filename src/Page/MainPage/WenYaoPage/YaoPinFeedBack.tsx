/*
 * Collects two star ratings and an optional text for one drug and publishes them. A press on the
 * button passes a time guard, then the rating checks, then the request; only an accepted answer
 * leads to the success toast, the refresh event and the delayed pop. The inputs are state because
 * the screen draws them, while the guard and the timer handles are refs that change without a
 * render. Unmounting cancels whatever is still scheduled.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppEvents } from '@/AppEvents';
import { AppText, AppTextInput } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { LineView } from '@/Components/LineView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, h, mt, padding, radiusA, scaleSize, w } from '@/Components/StyleKit';
import { evaluatePublish } from '@/Managers/WenYaoManager';
import type { MedicineInfo } from '@/Managers/WenYaoTypes';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { useRequest } from '@/Store/useRequest';
import { toast } from '@/toast';
import { REFRESH_EVALUATE_LIST } from './feedbackEvents';
import { StarRating } from './StarRating';
import { textList } from './drugTexts';

/**
 * Serves as both the input's `maxLength` and the counter's second number, so the two cannot drift
 * apart. The counter uses `length`, where a Chinese character in common use counts one and an
 * emoji usually two or more.
 */
export const MAX_FEEDBACK = 200;
/**
 * Counted from the press, whether it ends in a validation toast, a refusal or a publish.
 */
const GUARD_MS = 3000;
/**
 * Counted from the accepted answer, not from the press; until then the form stays on screen with
 * its toast.
 */
const POP_MS = 2000;

/** The body of a publish, members in the server's order; the form offers no pictures or reaction lists. */
export function feedbackPublishBody(medicineId: unknown, content: string, effect: number, sideEffectsLeve: number) {
  // `JSON.stringify` keeps these members in the order written, so moving a line changes the body.
  // The three lists are sent empty, not left out.
  return JSON.stringify({
    medicineId,
    content,
    effect,
    sideEffectsLeve,
    imageList: [],
    sideEffectsList: [],
    reactionList: [],
  });
}

/** "药品反馈": rate a drug's efficacy and side effects and say how it worked. */
export function YaoPinFeedBack({ componentId, itemData }: ScreenProps & { itemData: MedicineInfo }) {
  const request = useRequest();
  const [content, setContent] = useState('');
  // 0 means not rated yet, here and for the side effects; `submit` relies on it to tell a missing
  // rating from a low one.
  const [effect, setEffect] = useState(0);
  const [sideEffectsLeve, setSideEffectsLeve] = useState(0);
  // A ref and not state, because a second tap can come before the next render and must already
  // find the guard closed.
  const guardOpen = useRef(true);
  // Holds the handle of every delay started through `later`. Handles of timers that have run stay
  // in the list, which is harmless since clearing them does nothing. A new delay has to go through
  // `later` too, or unmounting will not end it.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (ms: number, fn: () => void) => timers.current.push(setTimeout(fn, ms));
  // Leaving the form ends its timers, so a late pop never closes another screen.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // The detail record carries `indications`, the list form `indicationList`.
  const indications = textList(itemData?.indicationList ?? itemData?.indications);

  // Label, test id, current rating and setter of each row. The test id is also the React key, so
  // it has to differ between rows.
  const ratings: [string, string, number, (rating: number) => void][] = [
    ['疗效', 'feedback.effect', effect, setEffect],
    ['副作用', 'feedback.side', sideEffectsLeve, setSideEffectsLeve],
  ];

  // Returns early at the first obstacle. With efficacy at 4 and side effects at 0, the first check
  // passes, the second one toasts and no request is sent.
  const submit = async () => {
    if (!guardOpen.current) return;
    // Closed before the checks, so a press that fails them counts as well and quick taps do not
    // pile up toasts. The timer alone opens it again.
    guardOpen.current = false;
    later(GUARD_MS, () => {
      guardOpen.current = true;
    });
    // Checked first, so with neither row rated only this toast appears.
    if (effect === 0) return toast('请对疗效评分');
    if (sideEffectsLeve === 0) return toast('请对副作用评分');
    // A refusal says why; the form keeps what was entered.
    const published = await request(
      evaluatePublish(feedbackPublishBody(itemData?.id, content, effect, sideEffectsLeve)),
    );
    // A refusal ends here without success toast, event or pop, while the guard still reopens on
    // its own timer, so the user can try again.
    if (!published.ok) return;
    toast('提交反馈成功');
    // Sent at once and not together with the pop, so a listening list can reload while the form is
    // still open.
    AppEvents.emit(REFRESH_EVALUATE_LIST);
    later(POP_MS, () => NavHelpers.pop(componentId));
  };

  // Without an icon a bare view in the same style holds the 77 by 77 place, so the text beside it
  // does not shift. `handled` lets a tap on a star or the button work while the keyboard is open,
  // instead of only closing it. `blurAndSubmit` makes the return key end the entry, where a
  // multiline input would otherwise add a line.
  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="药品反馈" />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.drug}>
          {itemData?.icon ? (
            <Image source={{ uri: itemData.icon }} style={styles.icon} contentFit="cover" />
          ) : (
            <View style={styles.icon} />
          )}
          <View style={styles.drugText}>
            <AppText numberOfLines={1} style={styles.drugTitle}>
              {itemData?.title}
            </AppText>
            {indications.length > 0 ? (
              <AppText numberOfLines={1} style={styles.grey}>
                {indications.join(' I ')}
              </AppText>
            ) : null}
          </View>
        </View>
        <LineView h={2} />
        <View style={styles.rate}>
          <AppText style={styles.heading}>您对药品满意吗</AppText>
          {ratings.map(([label, testID, rating, onRate]) => (
            <View key={testID} style={styles.rateRow}>
              <AppText style={styles.rateLabel}>{label}</AppText>
              <StarRating
                testID={testID}
                rating={rating}
                size={30}
                fullColor={commonStyles.colorTheme}
                emptyColor="rgb(233,233,239)"
                onRate={onRate}
              />
            </View>
          ))}
        </View>
        <LineView h={2} />
        <View style={styles.textBox}>
          <AppTextInput
            testID="feedback.content"
            style={styles.input}
            multiline
            value={content}
            onChangeText={setContent}
            maxLength={MAX_FEEDBACK}
            placeholder="请输入用药后的感受，如疗效/副作用等"
            placeholderTextColor="#999999"
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={() => Keyboard.dismiss()}
          />
          <AppText testID="feedback.counter" style={styles.counter}>{`${content.length}/${MAX_FEEDBACK}`}</AppText>
        </View>
        <Pressable testID="feedback.submit" style={styles.submit} onPress={() => void submit()}>
          <AppText style={styles.submitText}>提交反馈</AppText>
        </Pressable>
      </ScrollView>
    </BaseView>
  );
}

/**
 * The fixed `rateLabel` width lines up the stars of both rows although one label has two
 * characters and the other three. `textBox` has a minimum height only: of its 197, the 170 input
 * and 16 of padding leave 11, less than a line of the 14-size counter needs, so the box must be
 * able to grow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  body: { flex: 1, marginTop: scaleSize(3), backgroundColor: commonStyles.whiteColor },
  drug: { ...h(112), flexDirection: 'row', alignItems: 'center', ...padding([0, 15, 0, 15]) },
  icon: { ...w(77), ...h(77), backgroundColor: '#f3f5f7' },
  drugText: { flex: 1, marginLeft: scaleSize(12) },
  drugTitle: { ...fSize(16), color: commonStyles.text333 },
  grey: { ...mt(8), ...fSize(13), color: commonStyles.text999 },
  rate: { ...padding([16, 15, 16, 15]) },
  heading: { ...fSize(17), color: commonStyles.text333 },
  rateRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(14) },
  rateLabel: { ...w(60), ...fSize(15), color: commonStyles.text333 },
  textBox: { minHeight: scaleSize(197), backgroundColor: '#f8f8f8', margin: scaleSize(15), ...padding([8, 8, 8, 8]) },
  input: { ...h(170), ...fSize(14), color: commonStyles.text333, textAlignVertical: 'top', outlineWidth: 0 },
  counter: { ...fSize(14), color: commonStyles.text999, textAlign: 'right' },
  submit: {
    alignSelf: 'center',
    ...w(342),
    ...h(44),
    ...radiusA(4),
    marginTop: scaleSize(50),
    marginBottom: scaleSize(30),
    backgroundColor: commonStyles.colorTheme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { ...fSize(18), color: commonStyles.whiteColor },
});
