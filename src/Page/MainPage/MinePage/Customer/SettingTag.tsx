import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, h, padding } from '@/Components/StyleKit';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { toast } from '@/toast';

type Props = ScreenProps & {
  title: string;
  subtitle?: string;
  placeholder?: string;
  value?: string;
  /** Texts the answer must not equal. */
  tags?: string[];
  maxLength?: number;
  /** Takes the text; a caller that saves it on the server answers whether the server took it. */
  onSave?: (text: string) => void | Promise<boolean>;
};

// The field takes more than any caller allows, so a long text is refused with words rather than cut silently.
const FIELD_MAX_LENGTH = 200;

/** Why a text cannot be taken, in the order the editor checks; null when it can. Blanks count as text. */
export function settingTagProblem(text: string, tags: readonly string[] = [], maxLength?: number): string | null {
  if (maxLength !== undefined && text.length > maxLength) return '超过字数限制';
  if (text.length === 0) return '请输入标签';
  if (tags.includes(text)) return '标签重复';
  return null;
}

/**
 * The one-line editor of a remark, a new label or a group name; it hands the text back and closes, or, when the
 * server refused a saved text, stays open with it.
 */
export function SettingTag({ componentId, title, subtitle, placeholder, value, tags, maxLength, onSave }: Props) {
  const [text, setText] = useState(value ?? '');
  const base = useRef<BaseView>(null);
  const saving = useRef(false);

  const done = async () => {
    const problem = settingTagProblem(text, tags, maxLength);
    if (problem) return toast(problem);
    if (saving.current) return;
    const saved = onSave?.(text);
    if (saved) {
      saving.current = true;
      // The box stays up while the caller saves: this screen sends nothing of its own.
      base.current?.showLoading();
      let taken = false;
      try {
        taken = await saved;
      } finally {
        base.current?.hideLoading();
        saving.current = false;
      }
      if (!taken) return;
    }
    NavHelpers.pop(componentId);
  };

  const doneButton = (
    <Pressable accessibilityRole="button" onPress={() => void done()} hitSlop={8} testID="settingTag.done">
      <AppText style={styles.done}>完成</AppText>
    </Pressable>
  );
  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title={title} rightComponent={doneButton} />
      <AppText style={styles.caption}>{subtitle ?? title}</AppText>
      <View style={styles.field}>
        <AppTextInput
          testID="settingTag.input"
          value={text}
          onChangeText={setText}
          placeholder={placeholder}
          placeholderTextColor={commonStyles.holderColor}
          maxLength={FIELD_MAX_LENGTH}
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
          style={styles.input}
        />
      </View>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  done: { ...fSize(15), color: commonStyles.colorTheme, ...padding([0, 15, 0, 10]) },
  caption: { ...fSize(13), color: commonStyles.textGrayColor, ...padding([15, 15, 8, 15]) },
  field: { ...h(50), ...padding([0, 15, 0, 15]), justifyContent: 'center', backgroundColor: commonStyles.whiteColor },
  input: { ...fSize(15), color: commonStyles.textBlackColor, padding: 0 },
});
