/*
 * Edits a single text as a local draft, seeded from `content` and changed with every keystroke.
 * The draft leaves the screen only through `save`, run by the title bar's button: a blank one
 * raises a toast and keeps the editor open, any other goes to `refresh` before the screen is
 * popped. The title also serves as the wording of the placeholder and decides whether the hint row
 * is drawn.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { AppText, AppTextInput } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles } from '@/Components/StyleKit';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { toast } from '@/toast';
import { KeyboardDismissArea } from '@/Components/KeyboardDismissArea';
import { editorStyles as styles } from './editorStyles';
import { SaveEditsButton } from './SaveEditsButton';

type Props = ScreenProps & { title?: string; content?: string; refresh?: (text: string) => void };

/**
 * Compared with the `title` prop as a whole, so a caller must pass exactly this string to get the
 * hint and its example.
 */
const SERVICE_TARGET = '服务对象';

/** One text, saved as typed once it holds more than white space. */
export function AddEdit({ componentId, title = '', content, refresh }: Props) {
  // Read on the first render only: a `content` that changes while the screen is open does not
  // replace what is being typed.
  const [text, setText] = useState(typeof content === 'string' ? content : '');
  const save = () => {
    if (!text.trim()) {
      toast('内容不能为空');
      return;
    }
    refresh?.(text);
    NavHelpers.pop(componentId);
  };
  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title={title} rightComponent={<SaveEditsButton onPress={save} />} />
      <KeyboardDismissArea>
        <View style={styles.body}>
          {title === SERVICE_TARGET ? (
            <AppText style={styles.label} testID="addEdit.hint">
              {`请输入${title}`}
              <AppText style={styles.example}>（**药企-事业一部-陕西大区-长武县办）</AppText>
            </AppText>
          ) : null}
          <AppTextInput
            testID="addEdit.field"
            multiline
            value={text}
            onChangeText={setText}
            placeholder={`请输入${title}`}
            placeholderTextColor={commonStyles.holderColor}
            style={[styles.field, styles.tall]}
          />
        </View>
      </KeyboardDismissArea>
    </BaseView>
  );
}
