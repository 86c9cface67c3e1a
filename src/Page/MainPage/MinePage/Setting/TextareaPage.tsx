/*
 * Lets the user write free text and hands it to the sender given by the caller. The return key
 * starts a send; the sender's outcome decides whether the field is emptied and whether a toast
 * appears. The page knows nothing of the server, so requests and wording belong to the caller.
 */
import { type ComponentRef, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { InScreenToast, type InScreenToastHandle } from '@/Components/InScreenToast';
import { LineView } from '@/Components/LineView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { ScreenProps } from '@/NavigationKit/types';

/** What a sender reports: whether the text was taken (the field is emptied only then) and what to tell the user. */
export type SendOutcome = { accepted: boolean; notice?: string };

type Props = ScreenProps & {
  title?: string;
  placeholder?: string;
  /**
   * Shown in the counter only; longer text can still be typed and sent.
   */
  max?: number;
  sendMsg?: (text: string) => Promise<SendOutcome>;
};

const DEFAULT_MAX = 500;
const FOCUS_DELAY_MS = 300;
// The web's text area sends on Enter only with this; phones take the submit behaviour.
const SEND_ON_RETURN = { submitBehavior: 'blurAndSubmit', blurOnSubmit: true } as const;

/** A page of free text with a counter that does not limit, sent by the return key "发送". */
export function TextareaPage({ componentId, title, placeholder, max, sendMsg }: Props) {
  // Read once at the first render, so a later change of max has no effect. Zero or a missing value
  // gives 500.
  const [maxShown] = useState(() => max || DEFAULT_MAX);
  const [value, setValue] = useState('');
  const input = useRef<ComponentRef<typeof AppTextInput>>(null);
  const notice = useRef<InScreenToastHandle>(null);
  // A ref changes at once, without waiting for a render, so a second return key press right after
  // the first already sees the send under way.
  const sending = useRef(false);

  // Focus is requested 300 ms after mounting; leaving the page sooner cancels the timer.
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const send = async () => {
    // Whitespace is stripped only for this test: " \n " stops here, while "  好  " is sent with its
    // blanks.
    if (!value.replace(/\s/g, '') || sending.current) return;
    // Without a sender the text is simply discarded and the field emptied.
    if (!sendMsg) {
      setValue('');
      return;
    }
    sending.current = true;
    const outcome = await sendMsg(value);
    sending.current = false;
    if (outcome.accepted) setValue('');
    // Independent of acceptance: a success can carry a notice, and a refusal can come without one.
    if (outcome.notice) notice.current?.show(outcome.notice);
  };

  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title={title ?? ''} />
      <LineView h={2} />
      <View style={styles.box}>
        <AppTextInput
          ref={input}
          testID="textarea.input"
          style={styles.input}
          multiline
          value={value}
          onChangeText={setValue}
          placeholder={placeholder || '请输入'}
          placeholderTextColor={commonStyles.holderColor}
          returnKeyType="send"
          returnKeyLabel="发送"
          onSubmitEditing={() => void send()}
          {...SEND_ON_RETURN}
        />
        <AppText testID="textarea.counter" style={styles.counter}>{`${value.length}/${maxShown}`}</AppText>
      </View>
      <InScreenToast ref={notice} />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  box: { height: scaleSize(300), padding: scaleSize(15), backgroundColor: commonStyles.whiteColor },
  input: { ...fSize(16), flex: 1, textAlignVertical: 'top', color: commonStyles.textBlackColor },
  counter: { ...fSize(12), alignSelf: 'flex-end', color: commonStyles.text999 },
});
