/*
 * Shows the points mall and runs its two actions, signing in and exchanging goods. On mounting,
 * the stored goods list is read while loadPage asks the server for the total and the goods; a pull
 * to refresh, a sign-in and an exchange run loadPage again. A press on a row leads either to the
 * certification chooser or to the confirmation dialog, and confirming sends the exchange and then
 * opens the chat. Refs rather than state guard against repeated presses and against answers that
 * arrive after unmounting. The user record comes from the store and is only read here.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { IdentityStatus } from '@/AppConstants';
import { AppEvents } from '@/AppEvents';
import { AppStorage } from '@/AppStorage';
import { AppText } from '@/Components/AppText';
import { BaseView } from '@/Components/BaseView';
import type { MyModalHandle } from '@/Components/MyModal';
import { PageHeader } from '@/Components/PageHeader';
import { ScrollViewWithRefresh, type ScrollViewWithRefreshHandle } from '@/Components/ScrollViewWithRefresh';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import type { GoodsItem } from '@/Managers/IntegralTypes';
import { exchangeGoods, getGoods, getSelfIntegralSum, singIn } from '@/Managers/IntergralManager';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import type { RootState } from '@/Store/rootReducer';
import { useRequest } from '@/Store/useRequest';
import { toast } from '@/toast';
import { runAfterAnimation } from '@/utils/timing';
import { RenZhengModal, type RenZhengModalHandle } from '@/Components/RenZhengModal/RenZhengModal';
import { REFRESH_MINE_PAGE } from '@/mineEvents';
import { QiandaoSuccessModal, type QiandaoSuccessModalHandle } from '../notices/QiandaoSuccessModal';
import { DuihuanModal } from './DuihuanModal';
import { goodsButton } from './goodsButton';
import { GoodsRow } from './GoodsRow';
import { MallHeader } from './MallHeader';
import { SignInRulesModal } from './SignInRulesModal';

const GOODS_LIST_KEY = 'goodsList';
const GUARD_MS = 1000;
const SERVICE_BOT = { sessionId: 'zarvikcustomservice', nick: '智能客服' };

/** "积分商城": the points total, the week's sign-in and the goods to exchange. */
export function ShangchengPage({ componentId }: ScreenProps) {
  const request = useRequest();
  // loadPage does not fetch this record, so the sign-in count and button in the header change only
  // when the store does.
  const record = useSelector((state: RootState) => state.UserInfoManager.userInfo);
  const base = useRef<BaseView>(null);
  const scroll = useRef<ScrollViewWithRefreshHandle>(null);
  const rules = useRef<MyModalHandle>(null);
  const duihuan = useRef<MyModalHandle>(null);
  const qiandao = useRef<QiandaoSuccessModalHandle>(null);
  const renZheng = useRef<RenZhengModalHandle>(null);
  // Until the total arrives this is 0, so an entry priced above 0 shows '积分不足' and cannot be
  // exchanged.
  const [num, setNum] = useState(0);
  const [goodsList, setGoodsList] = useState<GoodsItem[]>([]);
  // The entry last chosen. It feeds the confirmation dialog and tells `exchange` what to send, so
  // it must be set before the dialog is used.
  const [curItem, setCurItem] = useState<GoodsItem | null>(null);
  // Refs change at once, without waiting for a render, so a second press in the same frame already
  // sees the flag set. State would let both presses through.
  const signInBusy = useRef(false);
  const exchanging = useRef(false);
  const mounted = useRef(true);

  // A refused total or goods list leaves what is shown, unsaid.
  const loadPage = useCallback(() => {
    // The refresh spinner ends with this answer, refused or not, which is why hideLoading comes
    // before the check of answer.ok. The goods request has no part in it.
    void request(getSelfIntegralSum(), { quiet: true }).then((answer) => {
      if (!mounted.current) return;
      scroll.current?.hideLoading();
      if (answer.ok && typeof answer.data === 'number') setNum(answer.data);
    });
    // An empty array passes the check: it is stored and shown, which hides the goods section. A
    // refusal or any other shape leaves both the screen and the storage alone.
    void request(getGoods(), { quiet: true }).then((answer) => {
      if (!mounted.current || !answer.ok || !Array.isArray(answer.data)) return;
      AppStorage.save(GOODS_LIST_KEY, answer.data);
      setGoodsList(answer.data);
    });
  }, [request]);

  useEffect(() => {
    // Set again here because the cleanup clears it: if the effect runs a second time, answers
    // would otherwise be dropped for good.
    mounted.current = true;
    // The updater form looks at the list as it is when the read finishes, not as it was when the
    // effect began, so goods already on screen are kept.
    void AppStorage.read<GoodsItem[]>(GOODS_LIST_KEY).then((stored) => {
      // A goods answer that came first wins over the cache.
      if (mounted.current && Array.isArray(stored)) setGoodsList((shown) => (shown.length ? shown : stored));
    });
    // The first requests wait for the screen's opening animation, while the storage read above
    // starts right away.
    runAfterAnimation('ShangchengPage', loadPage);
    return () => {
      mounted.current = false;
    };
  }, [loadPage]);

  // The guard holds a second and, beyond it, until the answer has come.
  const onSignIn = () => {
    if (signInBusy.current) return;
    signInBusy.current = true;
    const guard = new Promise((resolve) => setTimeout(resolve, GUARD_MS));
    // A refusal returns early but still resolves, so the guard below is released and the button
    // works again. Only success emits the event, shows the dialog and reloads.
    const signedIn = request(singIn()).then((answer) => {
      if (!mounted.current || !answer.ok) return;
      AppEvents.emit(REFRESH_MINE_PAGE);
      qiandao.current?.show();
      loadPage();
    });
    // Both must finish before the next press counts. An answer after 200 ms leaves the button
    // guarded until 1000 ms, one after 3000 ms until 3000 ms.
    void Promise.all([guard, signedIn]).then(() => {
      signInBusy.current = false;
    });
  };

  const onExchange = (item: GoodsItem) => {
    // The rule is checked again against the current total, and a pending exchange blocks a new
    // choice so that curItem cannot change under it.
    if (exchanging.current || !goodsButton(item, num).exchanges) return;
    setCurItem(item);
    // Only SUCCESS opens the confirmation. A record without an identity goes to the chooser like
    // any other status.
    if (record.identity?.status === IdentityStatus.SUCCESS) duihuan.current?.show();
    else renZheng.current?.show();
  };

  const exchange = () => {
    const item = curItem;
    if (!item || exchanging.current) return;
    // Set before the request is built, so a second tap on the confirm button finds it and sends
    // nothing.
    exchanging.current = true;
    void request(exchangeGoods(item.id), { loading: base }).then((answer) => {
      // Cleared before either early return. Placed after them, a refused exchange would block all
      // further ones until the page is mounted anew.
      exchanging.current = false;
      if (!mounted.current || !answer.ok) return;
      toast('兑换成功');
      loadPage();
      // Needs the whole entry, not only its id, because the chat receives it as `goods` together
      // with the bot's session and name.
      NavHelpers.push(componentId, 'Chat', { ...SERVICE_BOT, goods: item });
    });
  };

  const journalLink = (
    <Pressable testID="mall.journal" onPress={() => NavHelpers.push(componentId, 'IntegralJournal')}>
      <AppText style={styles.headerLink}>积分明细</AppText>
    </Pressable>
  );

  // The heading, the records link and the rows stand or fall together with a non-empty list. Rows
  // are keyed by id, so ids must be unique within it. The dialogs sit beside the scroll view and
  // are opened through their refs.
  return (
    <BaseView ref={base} componentId={componentId} style={styles.page}>
      <PageHeader componentId={componentId} title="积分商城" rightComponent={journalLink} />
      <ScrollViewWithRefresh ref={scroll} onRefresh={loadPage} style={styles.page} testID="mall.scroll">
        <MallHeader record={record} points={num} onSignIn={onSignIn} onRules={() => rules.current?.show()} />
        {goodsList.length > 0 ? (
          <View>
            <View style={styles.heading}>
              <AppText style={styles.headingText}>积分兑换</AppText>
              <Pressable testID="mall.records" onPress={() => NavHelpers.push(componentId, 'ExchangeHistoryPage')}>
                <AppText style={styles.recordsLink}>兑换记录 ›</AppText>
              </Pressable>
            </View>
            {goodsList.map((item) => (
              <GoodsRow key={item.id} item={item} points={num} onExchange={onExchange} />
            ))}
          </View>
        ) : null}
      </ScrollViewWithRefresh>
      <SignInRulesModal ref={rules} />
      <RenZhengModal ref={renZheng} componentId={componentId} type="shangcheng" />
      <DuihuanModal ref={duihuan} componentId={componentId} itemData={curItem} onClick={exchange} />
      <QiandaoSuccessModal ref={qiandao} componentId={componentId} tips={record.signInPage?.dailyTips ?? {}} />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.pageDefaultBackgroundColor },
  headerLink: { ...fSize(14), color: commonStyles.colorTheme },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(12),
  },
  headingText: { ...fSize(16), fontWeight: 'bold', color: commonStyles.textBlackColor },
  recordsLink: { ...fSize(13), color: commonStyles.text999 },
});
