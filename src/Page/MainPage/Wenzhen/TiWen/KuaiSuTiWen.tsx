/*
 * Collects a question, pictures, an age and a sex, and publishes them as one JSON body.
 * `useQuestionScreen` supplies the state and the publishing steps, `QuestionForm` draws the common
 * parts, and this component adds only the age and sex rows as its children. A press goes through
 * `guard` to `publish`, which checks the text first and the age second, so one press shows at most
 * one of the two prompts.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppEvents } from '@/AppEvents';
import { AppText, AppTextInput } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import { addQuestion } from '@/Managers/TiWenManager';
import type { ScreenProps } from '@/NavigationKit/types';
import { toast } from '@/toast';
import { REFRESH_DOCTOR_ANSWER_PAGE } from '@/wenzhenTypes';
import { parseAge } from './parseAge';
import { QuestionForm } from './QuestionForm';
import { useQuestionScreen } from './useQuestionScreen';

const RADIO_ON = require('../img/ico_radio_on.png');
const RADIO_OFF = require('../img/ico_radio_off.png');
/**
 * The number drives the selection and the testID, while the request carries a Chinese word.
 * `publish` maps 1 to "男" and anything else to "女", so this list and that mapping must change
 * together.
 */
const SEXES = [
  { sex: 1, label: '男' },
  { sex: 2, label: '女' },
];

/** "快速提问": a short medical question with pictures, the asker's age and sex. */
export function KuaiSuTiWen({ componentId }: ScreenProps) {
  const { base, content, setContent, pictures, guard, contentGiven, publishQuestion } = useQuestionScreen(componentId);
  // Held as the typed text, so partial input such as "3." stays in the field untouched; it is
  // parsed only on publishing.
  const [age, setAge] = useState('');
  // Starting at 1 means that a sex is always selected, so `publish` needs no check for it.
  const [sex, setSex] = useState(1);

  // Resolves to false when a check fails, before any request is built; otherwise it passes on the
  // result of `publishQuestion`.
  const publish = async () => {
    if (!contentGiven()) return false;
    // Only an empty field is stopped here. A lone "." has length 1 and goes on to `parseAge`, and
    // the tests expect its age to be sent as null.
    if (age.length === 0) {
      toast('请输入年龄');
      return false;
    }
    // The body is serialised here, so the key order written below is the order sent, and the tests
    // compare it as a string. `JSON.stringify` writes a NaN as null.
    const body = JSON.stringify({
      age: parseAge(age),
      content,
      gender: sex === 1 ? '男' : '女',
      images: pictures.images,
    });
    // The event tells listeners that a question was added; the tests expect it once per successful
    // publish, before the screen closes.
    return publishQuestion(addQuestion(body), () => AppEvents.emit(REFRESH_DOCTOR_ANSWER_PAGE));
  };

  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="快速提问" />
      <QuestionForm
        content={content}
        onContent={setContent}
        pictures={pictures}
        buttonText="发布提问"
        onPublish={() => void guard(publish)}
        testID="kuaiSuTiWen"
      >
        <View style={styles.row}>
          <AppText style={styles.label}>年龄</AppText>
          <AppTextInput
            testID="kuaiSuTiWen.age"
            style={styles.age}
            value={age}
            maxLength={3}
            keyboardType="numeric"
            placeholder="输入您的年龄"
            placeholderTextColor={commonStyles.holderColor}
            onChangeText={setAge}
          />
        </View>
        <View style={styles.divider} />
        <View style={styles.row}>
          <AppText style={styles.label}>性别</AppText>
          <View style={styles.sexes}>
            {SEXES.map((choice) => (
              <Pressable
                key={choice.sex}
                style={styles.sex}
                onPress={() => setSex(choice.sex)}
                testID={`kuaiSuTiWen.sex.${choice.sex}`}
              >
                <Image source={sex === choice.sex ? RADIO_ON : RADIO_OFF} style={styles.radio} />
                <AppText style={styles.sexText}>{choice.label}</AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </QuestionForm>
    </BaseView>
  );
}

/**
 * `sexes` fills the rest of its row and aligns to the end, which puts the choices on the right, in
 * line with the right-aligned age text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  row: { flexDirection: 'row', alignItems: 'center', height: scaleSize(48), marginTop: scaleSize(10) },
  label: { ...fSize(15), color: commonStyles.textBlackColor },
  age: { ...fSize(15), flex: 1, textAlign: 'right', padding: 0, color: commonStyles.textBlackColor },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: commonStyles.borderColor },
  sexes: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  sex: { flexDirection: 'row', alignItems: 'center', marginLeft: scaleSize(24) },
  radio: { width: scaleSize(18), height: scaleSize(18), marginRight: scaleSize(6) },
  sexText: { ...fSize(15), color: commonStyles.textBlackColor },
});
