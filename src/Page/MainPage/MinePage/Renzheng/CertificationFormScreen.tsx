/*
 * Draws a certification form that its host owns: top-level items, optional detail groups, a submit
 * button and one shared picture sheet. Answers are reported upwards through onRefresh, and adding
 * or deleting a group is passed on to the host as well. The component holds no state, only a ref
 * to the sheet, so a change to the form shows once the host renders again. The loading overlay
 * belongs to the BaseView, whose ref the host supplies and can therefore drive too.
 */
import { useRef, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import { DetailGroups } from '@/Components/Form/DetailGroups';
import type { EditableForm } from '@/Components/Form/formDetailGroups';
import { FormItem } from '@/Components/Form/FormItem';
import type { FormItemRecord } from '@/Components/Form/FormItemRecord';
import { PhotoSheet } from '@/Components/Form/PhotoSheet';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, h } from '@/Components/StyleKit';

type Props = {
  componentId: string;
  title?: string;
  baseView: RefObject<BaseView | null>;
  /**
   * Its arrayBoxObj decides whether detail groups are drawn at all; forms holds the top-level
   * items and addForms the groups.
   */
  form: EditableForm;
  /** The top-level items and the button are drawn once the form is in place. */
  shown: boolean;
  companyName?: string;
  /** Items kept in the form but not drawn. */
  hidesItem?: (item: FormItemRecord) => boolean;
  /** An answer was written into an item. */
  onRefresh: () => void;
  onAddGroup: () => void;
  /**
   * The host changes the form; nothing is removed here.
   */
  onDeleteGroup: (groupIndex: number) => void;
  /**
   * `enabled` sets both the colour and whether a press is accepted, so the two cannot disagree.
   */
  button: { text: string; enabled: boolean; onPress: () => void; testID: string };
};

const DISABLED_GREY = '#dce0e2';

/** The certification form as both its hosts draw it: the items, the detail groups, the button and the picture sheet. */
export function CertificationFormScreen(props: Props) {
  const { componentId, title, baseView, form, shown, companyName, hidesItem, button } = props;
  const sheet = useRef<PhotoSheet>(null);
  // The ref is null until BaseView mounts and again after it unmounts, so a late call from an item
  // does nothing.
  const hideLoading = () => baseView.current?.hideLoading();
  // Passed to items and groups in place of the bare onRefresh: a written answer also ends the
  // loading that onStart may have begun.
  const refresh = () => {
    props.onRefresh();
    hideLoading();
  };
  // Props common to top-level items and detail groups, spread into both so that they behave alike.
  const host = {
    componentId,
    companyName,
    // Every start needs a matching end, through onError or refresh, or the overlay stays up.
    onStart: () => baseView.current?.showLoading(),
    onError: hideLoading,
    // One sheet serves all items; the title and key tell it which item asked.
    showActionSheetCallback: (usePhoto: boolean | undefined, itemTitle: string, key: string) =>
      sheet.current?.open(usePhoto, itemTitle, key),
    pastDatesOnly: true,
  };
  // A hidden item yields null inside the map instead of being filtered out first, so the index
  // each FormItem receives stays its position in form.forms. With keyboardShouldPersistTaps
  // "handled", a tap on a control works while the keyboard is open. The groups do not wait for
  // `shown`, unlike the items and the button.
  return (
    <SafeAreaView edges={['top']} style={styles.safeArea}>
      <BaseView ref={baseView} componentId={componentId} style={styles.page}>
        <PageHeader componentId={componentId} title={title} backgroundColor={commonStyles.colorTheme} />
        {/* The focused field stays above the keyboard. */}
        <ScrollView
          style={styles.page}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          testID="renzheng.scroll"
        >
          <View style={styles.spacer} />
          {shown
            ? form.forms.map((item, index) =>
                hidesItem?.(item) ? null : (
                  <FormItem key={index} {...host} item={item} index={index} onRefresh={refresh} />
                ),
              )
            : null}
          {form.arrayBoxObj ? (
            <DetailGroups
              {...host}
              addForms={form.addForms}
              hidesItem={hidesItem}
              onRefresh={refresh}
              onAddGroup={props.onAddGroup}
              onDeleteGroup={props.onDeleteGroup}
            />
          ) : null}
          {shown ? (
            <Pressable
              testID={button.testID}
              disabled={!button.enabled}
              onPress={button.onPress}
              style={[styles.button, { backgroundColor: button.enabled ? commonStyles.colorTheme : DISABLED_GREY }]}
            >
              <AppText style={styles.buttonText}>{button.text}</AppText>
            </Pressable>
          ) : null}
        </ScrollView>
        <PhotoSheet ref={sheet} />
      </BaseView>
    </SafeAreaView>
  );
}

/**
 * The safe area takes the header's theme colour, so the top inset and the header look like one
 * block.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: commonStyles.colorTheme },
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  spacer: { ...h(4) },
  button: { ...h(50), alignItems: 'center', justifyContent: 'center' },
  buttonText: { ...fSize(18), color: commonStyles.whiteColor },
});
