import { useReducer, useRef, type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { BaseView } from '@/Components/BaseView';
import { DetailGroups } from '@/Components/Form/DetailGroups';
import { newDetailGroup, type EditableForm } from '@/Components/Form/formDetailGroups';
import { FormItem } from '@/Components/Form/FormItem';
import { PhotoSheet } from '@/Components/Form/PhotoSheet';
import { MyLayoutAnimation } from '@/Components/MyLayoutAnimation';
import { scaleSize } from '@/Components/StyleKit';
import { TaskSubmitButton } from './TaskSubmitButton';

type Props = {
  form: EditableForm | null;
  componentId: string;
  /** The page container whose overlay the items' look-ups show. */
  base: RefObject<BaseView | null>;
  provinceData?: unknown[];
  /** Drawn above the items: the clerk's representative row. */
  header?: ReactNode;
  /** False leaves the items undrawn while the button may still show. */
  drawsForm: boolean;
  buttonTitle: string;
  showsButton: boolean;
  onSubmit: () => void;
  /** Called after every answer written and every detail group added or removed. */
  onAnswer?: () => void;
  testID: string;
};

/**
 * A task form being filled in: its items, its detail groups, the picture sheet they share and the send
 * button. The items write their answers into the form's own objects, so a redraw is all a change needs.
 */
export function TaskFormBody(props: Props) {
  const {
    form,
    componentId,
    base,
    provinceData,
    header,
    drawsForm,
    buttonTitle,
    showsButton,
    onSubmit,
    onAnswer,
    testID,
  } = props;
  const photoSheet = useRef<PhotoSheet>(null);
  const [, redraw] = useReducer((tick: number) => tick + 1, 0);

  const onRefresh = () => {
    MyLayoutAnimation.easeInEaseOut();
    redraw();
    base.current?.hideLoading();
    onAnswer?.();
  };
  const host = {
    componentId,
    provinceData,
    onStart: () => base.current?.showLoading(),
    onError: () => base.current?.hideLoading(),
    showActionSheetCallback: (usePhoto: boolean | undefined, title: string, key: string) =>
      photoSheet.current?.open(usePhoto, title, key),
  };
  return (
    <>
      <ScrollView
        testID={testID}
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={styles.gap} />
        {header}
        {form && drawsForm ? (
          <View>
            {form.forms.map((item, index) => (
              <FormItem key={index} {...host} item={item} index={index} onRefresh={onRefresh} />
            ))}
            {form.arrayBoxObj ? (
              <DetailGroups
                {...host}
                addForms={form.addForms}
                onRefresh={onRefresh}
                onDeleteGroup={(groupIndex) => {
                  form.addForms.splice(groupIndex, 1);
                  redraw();
                  onAnswer?.();
                }}
                onAddGroup={() => {
                  form.addForms.push(newDetailGroup(form.template));
                  redraw();
                  onAnswer?.();
                }}
              />
            ) : null}
          </View>
        ) : null}
        {showsButton ? <TaskSubmitButton testID={`${testID}.submit`} title={buttonTitle} onPress={onSubmit} /> : null}
      </ScrollView>
      <PhotoSheet ref={photoSheet} />
    </>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  gap: { height: scaleSize(4) },
});
