/*
 * Edits a name and a phone together, each as its own local draft seeded from the props. `save`
 * checks both drafts and, if they pass, hands them to `refresh` as one object and pops the screen.
 * A failed check shows its toast and leaves the screen open with both drafts intact.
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

/**
 * Its keys match the screen's own props, so a saved result can be passed straight back in to open
 * the editor again.
 */
export type OfficeManager = { zoneAgentName: string; zoneAgentMobild: string };

type Props = ScreenProps & {
  zoneAgentName?: string;
  zoneAgentMobild?: string;
  refresh?: (manager: OfficeManager) => void;
};

/**
 * Anything but a string becomes '', which keeps the inputs controlled and lets `save` call `trim`.
 * A phone passed as the number 138 therefore starts as an empty field.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The office manager's name and phone; both must hold more than white space, nothing more is asked. */
export function EditManagePage({ componentId, zoneAgentName, zoneAgentMobild, refresh }: Props) {
  const [name, setName] = useState(textOf(zoneAgentName));
  const [mobile, setMobile] = useState(textOf(zoneAgentMobild));
  const save = () => {
    // The first failure ends the save, so two blank fields give one toast, the one about the name.
    if (!name.trim()) return toast('姓名不能为空');
    if (!mobile.trim()) return toast('电话不能为空');
    refresh?.({ zoneAgentName: name, zoneAgentMobild: mobile });
    NavHelpers.pop(componentId);
  };
  // The 11-character limit and the numeric keyboard belong to the phone input alone; `save` does
  // not look at length, so '1' is accepted.
  return (
    <BaseView componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="办事处经理" rightComponent={<SaveEditsButton onPress={save} />} />
      <KeyboardDismissArea>
        <View style={styles.body}>
          <AppText style={styles.label}>请输入办事处经理</AppText>
          <AppTextInput
            testID="manager.name"
            multiline
            value={name}
            onChangeText={setName}
            placeholder="请输入办事处经理"
            placeholderTextColor={commonStyles.holderColor}
            style={[styles.field, styles.tall]}
          />
          <AppText style={styles.label}>请输入经理电话</AppText>
          <AppTextInput
            testID="manager.mobile"
            value={mobile}
            onChangeText={setMobile}
            keyboardType="numeric"
            maxLength={11}
            placeholder="请输入电话"
            placeholderTextColor={commonStyles.holderColor}
            style={[styles.field, styles.line]}
          />
        </View>
      </KeyboardDismissArea>
    </BaseView>
  );
}
