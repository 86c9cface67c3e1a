/*
 * Lays a sheet over the journal: its own header and filter bar, a row of families to choose from,
 * and reset and confirm buttons. A tap on a family changes just the local choice; the journal
 * learns of it when confirm hands over the family's label. Edits of the keyword go out at once,
 * while visibility, type and keyword stay with the parent.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppModal } from '@/Components/AppModal';
import { AppText } from '@/Components/AppText';
import { LineView } from '@/Components/LineView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, h, margin, padding, radiusA, w } from '@/Components/StyleKit';
import { NavHelpers } from '@/NavHelpers';
import { ALL_FAMILIES, FAMILIES } from './capitalJournalRules';
import { CapitalFilterBar } from './CapitalFilterBar';

type Props = {
  showModal: boolean;
  componentId: string;
  type: string;
  keyword: string;
  closeCallback: () => void;
  resetCallback: () => void;
  confirmCallback: (label: string) => void;
  onChangeTextCallback: (text: string) => void;
};

/**
 * Matches no index of FAMILIES, so no tile is marked and `FAMILIES[-1]` is undefined, which
 * confirm turns into ALL_FAMILIES.
 */
const NO_CHOICE = -1;
/**
 * Android's back button reaches the modal through onRequestClose; with this handler it leaves the
 * sheet open.
 */
const ignoreBackRequest = () => {};

/** The quick filter over the journal; it keeps its own choice between showings, confirmed or not. */
export function CapitalFilterModal(props: Props) {
  // Lives outside AppModal's children and is not read from props.type, so hiding the sheet neither
  // clears it nor brings it in line with the filter in force.
  const [choice, setChoice] = useState(NO_CHOICE);
  // The header's back goes further than the backdrop: it hides the sheet and then pops the journal
  // page under it.
  const leave = () => {
    props.closeCallback();
    NavHelpers.pop(props.componentId);
  };
  // The bar repeated here gets closeCallback for its family button, so the tap that opened the
  // sheet from the journal's own bar closes it from this one.
  return (
    <AppModal transparent animationType="fade" visible={props.showModal} onRequestClose={ignoreBackRequest}>
      <View style={styles.veil} testID="journal.sheet">
        <View style={styles.top}>
          <PageHeader title="流水" customGoBack={leave} testID="journal.sheet.header" />
          <LineView h={10} />
          <CapitalFilterBar
            testID="journal.sheet.bar"
            type={props.type}
            keyword={props.keyword}
            shaiXuanCallback={props.closeCallback}
            onChangeTextCallback={props.onChangeTextCallback}
          />
        </View>
        <View style={styles.panel}>
          <AppText style={styles.heading}>快捷筛选</AppText>
          <View style={styles.choices}>
            {FAMILIES.map((family, index) => {
              const chosen = index === choice;
              return (
                <Pressable
                  key={family.type}
                  testID={`journal.sheet.choice.${family.label}`}
                  onPress={() => setChoice(index)}
                  style={[styles.choice, chosen ? styles.chosen : null]}
                >
                  <AppText style={[styles.choiceText, chosen ? styles.chosenText : null]}>{family.label}</AppText>
                  {chosen ? <Image source={require('./img/ico_xiajiaobiao.png')} style={styles.mark} /> : null}
                </Pressable>
              );
            })}
          </View>
          <View style={styles.buttons}>
            <Pressable
              testID="journal.sheet.reset"
              style={[styles.button, styles.reset]}
              onPress={() => {
                // Clears the mark along with the parent's filter; otherwise the next showing would
                // still mark the old family and confirm would apply it again.
                setChoice(NO_CHOICE);
                props.resetCallback();
              }}
            >
              <AppText style={styles.resetText}>重置</AppText>
            </Pressable>
            <Pressable
              testID="journal.sheet.confirm"
              style={[styles.button, styles.confirm]}
              onPress={() => props.confirmCallback(FAMILIES[choice]?.label ?? ALL_FAMILIES)}
            >
              <AppText style={styles.confirmText}>确定</AppText>
            </Pressable>
          </View>
        </View>
        <Pressable testID="journal.sheet.backdrop" style={styles.rest} onPress={props.closeCallback} />
      </View>
    </AppModal>
  );
}

/**
 * The panel has a fixed height and `rest` takes what is left below it as the tappable backdrop.
 * `overflow: 'hidden'` cuts the corner mark to the tile's rounded edge.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  top: { backgroundColor: commonStyles.whiteColor },
  panel: { ...h(306), backgroundColor: commonStyles.whiteColor, justifyContent: 'space-between' },
  heading: { ...margin([20, 15, 0, 15]), ...fSize(15), color: '#333333', fontWeight: 'bold' },
  choices: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', ...padding([16, 15, 0, 15]) },
  choice: {
    ...w(108),
    ...h(36),
    ...radiusA(4),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f5f5f5',
    overflow: 'hidden',
  },
  chosen: { backgroundColor: '#e2f5f5' },
  choiceText: { ...fSize(14), color: '#434343' },
  chosenText: { color: commonStyles.colorTheme },
  mark: { position: 'absolute', right: 0, bottom: 0, ...w(19), ...h(16) },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, ...h(48), alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: '#f5f5f5' },
  resetText: { ...fSize(16), color: '#434343' },
  confirm: { backgroundColor: commonStyles.colorTheme },
  confirmText: { ...fSize(16), color: commonStyles.whiteColor },
  rest: { flex: 1 },
});
