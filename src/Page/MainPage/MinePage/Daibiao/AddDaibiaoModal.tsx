/*
 * Lets a clerk find an academic representative by phone number and bind them, while the parent
 * page does the lookup and the bind. The number reaches the field by typing or from the phone's
 * contacts; a valid one goes out through searchCallback and the answer comes back as the data
 * prop. The contacts path closes the sheet, asks for the permission, waits for a native event,
 * pushes the contact page and reopens the sheet when a valid number is picked. The component stays
 * mounted while the sheet is closed, so its state and its event subscription outlive each closing.
 */
import { Image } from 'expo-image';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppPermissions } from '@/AppPermissions';
import { AppText, AppTextInput } from '@/Components/AppText';
import { BaseViewLoading } from '@/Components/BaseViewLoading';
import { MyLayoutAnimation } from '@/Components/MyLayoutAnimation';
import { MyModal, type MyModalHandle } from '@/Components/MyModal';
import { commonStyles, fSize, scaleSize, width } from '@/Components/StyleKit';
import { useSheetSend } from '@/Components/useSheetSend';
import type { BoundSalesRep } from '@/Managers/UserDarUzoRirTypes';
import { NavHelpers } from '@/NavHelpers';
import { CONTACT_LIST_DATA_EVENT, NativeController, NativeControllerEvents } from '@/NativeModules/NativeController';
import { clearNoNum } from '@/utils/money';
import { parseData } from '@/utils/parseData';
import { isPhoneAvailable } from '@/utils/textChecks';
import type { ContactEntry } from '../ContactListPage/ContactListPage';

export type AddDaibiaoModalHandle = MyModalHandle;

type Props = {
  /** The representative the last lookup found, or the empty entry. */
  data: BoundSalesRep;
  /**
   * Called with valid numbers only, once for each change of the text that leaves one and once for
   * a picked contact. The answer isn't returned here; it arrives later through data.
   */
  searchCallback: (mobile: string) => void;
  /** Answers whether the server took the bind; the sheet closes only then. */
  bindCallback: (saleId: string) => Promise<boolean>;
  /**
   * The screen that the contact page is pushed from; a change of it renews the event subscription.
   */
  componentId: string;
};

/**
 * Heights before scaling. The difference, 488 - 288 = 200, is the height of the keyboardSpace view
 * that is shown with the taller panel, so the three numbers have to change together.
 */
const PANEL_WITH_KEYBOARD = 488;
const PANEL = 288;
// The panel shrinks a moment after the field loses the focus, so the press that took it lands where it was aimed.
const COLLAPSE_DELAY_MS = 250;

// The phone's contacts come as a list or as its JSON text; anything else is an empty phone book.
const contactsOf = (payload: unknown): unknown[] => {
  // The payload may be text from the native side, so it is parsed first. The text '{"name":"x"}'
  // parses to an object, fails the list check and gives an empty list.
  const parsed = parseData<unknown>(payload);
  return Array.isArray(parsed) ? parsed : [];
};

/** The sheet that finds a representative by a typed or picked number and binds them. */
export const AddDaibiaoModal = forwardRef<AddDaibiaoModalHandle, Props>(function AddDaibiaoModal(props, ref) {
  const { data, searchCallback, componentId } = props;
  const modal = useRef<MyModalHandle>(null);
  // The text in the field. It also decides whether data counts as found, so emptying it hides an
  // earlier result without touching the parent's state.
  const [mobile, setMobile] = useState('');
  // Starts true because the field takes the focus by itself when the sheet opens, so the panel is
  // tall from the first frame.
  const [showKeyboard, setShowKeyboard] = useState(true);
  // Runs one bind at a time: a second press while the first is unanswered sends nothing, and the
  // sending flag shows the loading cover.
  const binding = useSheetSend();
  // A found representative counts only while their number is the one in the field.
  const name = data.id && data.mobile === mobile ? data.name : '';

  const show = () => modal.current?.show();
  // Closing also empties the field, so the next opening starts clean. A picked contact must
  // therefore set its number after this has run, as clickItem does.
  const hide = () => {
    modal.current?.hide();
    setMobile('');
  };
  // There is no dependency list, so the parent's handle gets the functions of the newest render.
  useImperativeHandle(ref, () => ({ show, hide }));

  // Holds the newest callbacks for clickItem, which is handed to another screen and may be called
  // many renders later.
  const latest = useRef({ searchCallback, show });
  // Runs after every render to refresh the ref, which lets the subscription below depend on
  // componentId alone.
  useEffect(() => {
    latest.current = { searchCallback, show };
  });

  // The contacts arrive as an event and not as the result of requestContactListData, so the page
  // is pushed from the listener. One subscription serves all openings of the sheet and is removed
  // at unmount or when componentId changes.
  useEffect(() => {
    const clickItem = (contact: ContactEntry) => {
      // The number goes in as the phone holds it; only a valid one is looked up.
      setMobile(contact.mobile);
      // An invalid number stops here with the sheet closed. It stays in the state, so the field
      // shows it at the next opening, for the user to correct.
      if (!isPhoneAvailable(contact.mobile)) return;
      latest.current.show();
      latest.current.searchCallback(contact.mobile);
    };
    const subscription = NativeControllerEvents.addListener(CONTACT_LIST_DATA_EVENT, (payload: unknown) =>
      NavHelpers.push(componentId, 'ContactListPage', { contactListData: contactsOf(payload), clickItem }),
    );
    return () => subscription.remove();
  }, [componentId]);

  // The pending shrink, kept in a ref so that a later focus or the unmount can cancel it.
  const collapseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this a blur just before the unmount would still set state 250 ms later.
  useEffect(() => () => clearTimeout(collapseTimer.current), []);
  const changeKeyboard = (shown: boolean) => {
    // Cancels a waiting shrink first. If the field loses the focus and regains it after 100 ms,
    // the old timer would otherwise shrink the panel at 250 ms with the keyboard up.
    clearTimeout(collapseTimer.current);
    const apply = () => {
      setShowKeyboard(shown);
      MyLayoutAnimation.easeInEaseOut();
    };
    // Growing is immediate, as the field must clear the keyboard at once; only shrinking waits.
    if (shown) apply();
    else collapseTimer.current = setTimeout(apply, COLLAPSE_DELAY_MS);
  };

  // The field keeps the filtered text, and the lookup gets that same text. Both must be equal,
  // because a result counts only when its mobile matches the field exactly.
  const onChangeText = (text: string) => {
    const digits = clearNoNum(text);
    setMobile(digits);
    if (isPhoneAvailable(digits)) searchCallback(digits);
  };

  // The sheet closes before the permission is asked. A refusal does nothing more, so the sheet
  // then stays closed and its number is gone.
  const openContacts = () => {
    hide();
    AppPermissions.requestContactPermission(
      () => NativeController.requestContactListData(),
      () => undefined,
    );
  };

  // A refused bind keeps the sheet open with the number, to be bound again.
  const bind = () =>
    void binding.send(async () => {
      // A true answer closes the sheet and empties the field; on false neither happens.
      if (await props.bindCallback(data.id)) hide();
    });

  // Under the number row stands one of three things: the found name with its bind button, the red
  // line for a number without a match, or nothing for an empty field. The red line also shows for
  // an unfinished number and while a lookup is running. The panel's empty onPress takes presses on
  // the panel itself, so they don't go on to a pressable around it.
  return (
    <MyModal ref={modal} touchCloseAble closeCallback={() => setMobile('')} style={styles.dim}>
      <Pressable
        testID="addDaibiao.panel"
        style={[styles.panel, { height: scaleSize(showKeyboard ? PANEL_WITH_KEYBOARD : PANEL) }]}
        onPress={() => undefined}
      >
        <View style={styles.titleLine}>
          <View style={styles.titleRule} />
          <AppText style={styles.title}>学术代表</AppText>
          <View style={styles.titleRule} />
        </View>
        <View style={styles.row}>
          <Image source={require('./img/ico_daibiao_phone.png')} style={styles.phone} />
          <AppTextInput
            testID="addDaibiao.mobile"
            style={styles.input}
            value={mobile}
            onChangeText={onChangeText}
            keyboardType="numeric"
            maxLength={11}
            placeholder="请输入学术代表电话"
            placeholderTextColor={commonStyles.holderColor}
            returnKeyType="done"
            autoFocus
            onFocus={() => changeKeyboard(true)}
            onBlur={() => changeKeyboard(false)}
          />
          <View style={styles.separator} />
          <Pressable testID="addDaibiao.contacts" style={styles.contacts} onPress={openContacts}>
            <AppText style={styles.contactsText}>通讯录</AppText>
            <Image source={require('./img/ico_daibiao_arrow.png')} style={styles.arrow} />
          </Pressable>
        </View>
        {name ? (
          <View style={styles.row} testID="addDaibiao.found">
            <Image source={require('./img/ico_daibiao_head.png')} style={styles.head} />
            <AppTextInput style={styles.input} value={name} editable={false} />
            <Pressable testID="addDaibiao.bind" style={styles.bind} onPress={bind}>
              <AppText style={styles.bindText}>绑定代表</AppText>
            </Pressable>
          </View>
        ) : mobile ? (
          <AppText style={styles.notFound}>该手机号未搜索到学术代表</AppText>
        ) : null}
        {showKeyboard ? <View style={styles.keyboardSpace} /> : null}
      </Pressable>
      {binding.sending ? <BaseViewLoading /> : null}
    </MyModal>
  );
});

const styles = StyleSheet.create({
  dim: { justifyContent: 'flex-end' },
  panel: {
    width,
    backgroundColor: commonStyles.whiteColor,
    paddingHorizontal: scaleSize(20),
    paddingTop: scaleSize(24),
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: scaleSize(30) },
  titleRule: { width: scaleSize(85), height: StyleSheet.hairlineWidth, backgroundColor: commonStyles.textGrayColor },
  title: { ...fSize(20), marginHorizontal: scaleSize(12), color: commonStyles.textBlackColor },
  row: {
    height: scaleSize(62),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: commonStyles.dividerColor,
  },
  phone: { width: scaleSize(11), height: scaleSize(16) },
  head: { width: scaleSize(16), height: scaleSize(16) },
  input: { flex: 1, ...fSize(17), marginHorizontal: scaleSize(10), color: commonStyles.textBlackColor, padding: 0 },
  separator: { width: 0.5, height: scaleSize(16), backgroundColor: commonStyles.dividerColor },
  contacts: { flexDirection: 'row', alignItems: 'center', paddingLeft: scaleSize(10) },
  contactsText: { ...fSize(17), color: commonStyles.textBlackColor },
  arrow: { width: scaleSize(12), height: scaleSize(12), marginLeft: scaleSize(4) },
  bind: {
    width: scaleSize(72),
    height: scaleSize(27),
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: commonStyles.colorTheme,
  },
  bindText: { ...fSize(13), color: commonStyles.whiteColor },
  notFound: { ...fSize(14), marginTop: scaleSize(9), color: commonStyles.redColor },
  keyboardSpace: { height: scaleSize(200) },
});
