import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppEvents } from '@/AppEvents';
import { AppStorage, StorageKeys } from '@/AppStorage';
import { AppText } from '@/Components/AppText';
import { AppWebView } from '@/Components/AppWebView';
import { BaseView } from '@/Components/BaseView';
import { LineView } from '@/Components/LineView';
import { PageHeader } from '@/Components/PageHeader';
import { commonStyles, fSize, scaleSize } from '@/Components/StyleKit';
import { confirmContract, getContractRecent, signFailContract } from '@/Managers/UserSettingManager';
import type { ContractSignDetail } from '@/Managers/UserSettingTypes';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenProps } from '@/NavigationKit/types';
import { useRequest } from '@/Store/useRequest';
import { CONTRACT_STATE, contractHost, contractPageUrl } from './contractPage';
import { GET_CONTRACT_PAGE } from './contractEvents';

type Props = ScreenProps & { contractId: string };

// The page has drawn its text by then.
const OVERLAY_AFTER_LOAD_MS = 1000;

export { CONTRACT_STATE };

/** One contract on the contract host; while it waits for an answer the representative agrees or rejects it. */
export function QianyuePage({ componentId, contractId }: Props) {
  const request = useRequest();
  const baseView = useRef<BaseView>(null);
  const [origin] = useState(() => new URL(contractHost()).origin);
  const [record, setRecord] = useState<Partial<ContractSignDetail>>({});
  // The page opens with a key of the sign record, which the server gives the contract's owner only and which
  // lasts minutes; a phone's web view also carries the session, so the page opens for the owner alone.
  const [page, setPage] = useState<{ uri: string; headers?: Record<string, string> } | null>(null);
  // Two presses would send two answers.
  const answering = useRef(false);
  const overlayTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef(true);

  // A fresh key each time the page is opened, the first time and after an answer. The box stays up until the
  // page itself has loaded, so it is shown and hidden around both.
  const openPage = async () => {
    const answer = await request(getContractRecent(contractId));
    if (!shown.current) return;
    const detail: ContractSignDetail | undefined = answer.ok ? answer.data : undefined;
    if (detail) setRecord(detail);
    if (!detail?.pageKey) {
      baseView.current?.hideLoading();
      return;
    }
    const token = await AppStorage.read<string>(StorageKeys.loginToken);
    setPage({ uri: contractPageUrl(contractId, detail.pageKey), headers: token ? { token } : undefined });
  };
  const firstOpen = useRef(openPage);

  useEffect(() => {
    shown.current = true;
    baseView.current?.showLoading();
    void firstOpen.current();
    return () => {
      shown.current = false;
      clearTimeout(overlayTimer.current);
    };
  }, []);

  const loadEnded = () => {
    clearTimeout(overlayTimer.current);
    overlayTimer.current = setTimeout(() => baseView.current?.hideLoading(), OVERLAY_AFTER_LOAD_MS);
  };

  const answer = async (reply: typeof confirmContract, onAnswered: () => void) => {
    if (answering.current) return;
    answering.current = true;
    const answered = await request(reply(contractId), { loading: baseView });
    answering.current = false;
    if (answered.ok) onAnswered();
  };

  const agree = () =>
    answer(confirmContract, () => {
      setRecord((known) => ({ ...known, state: CONTRACT_STATE.AGREE }));
      baseView.current?.showLoading();
      void openPage();
      AppEvents.emit(GET_CONTRACT_PAGE);
      NavHelpers.push(componentId, 'NormalResultPage', {
        title: '签约成功',
        img: require('./img/ico_qianyue_success.png'),
        info: '恭喜你，签约成功！',
      });
    });

  const reject = () =>
    answer(signFailContract, () => {
      AppEvents.emit(GET_CONTRACT_PAGE);
      setRecord((known) => ({ ...known, state: CONTRACT_STATE.REJECT }));
      NavHelpers.pop(componentId);
    });

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page}>
      <BaseView ref={baseView} componentId={componentId} style={styles.page}>
        <PageHeader componentId={componentId} title="合约条款" />
        <LineView h={4} />
        {/* The contract host alone, and no messages from it: the page only shows the text. */}
        {page ? (
          <AppWebView
            testID="qianyue.web"
            uri={page.uri}
            requestHeaders={page.headers}
            allowedOrigin={origin}
            onLoadEnd={loadEnded}
            style={styles.web}
          />
        ) : (
          <View style={styles.web} />
        )}
        {record.state === CONTRACT_STATE.WAIT ? (
          <View style={styles.bar} testID="qianyue.bar">
            <Pressable testID="qianyue.agree" style={[styles.button, styles.agree]} onPress={() => void agree()}>
              <AppText style={styles.buttonText}>同意</AppText>
            </Pressable>
            <Pressable testID="qianyue.reject" style={[styles.button, styles.reject]} onPress={() => void reject()}>
              <AppText style={styles.buttonText}>拒绝</AppText>
            </Pressable>
          </View>
        ) : null}
      </BaseView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commonStyles.whiteColor },
  web: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: commonStyles.whiteColor,
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(10),
  },
  button: {
    flex: 1,
    height: scaleSize(40),
    borderRadius: scaleSize(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  agree: { backgroundColor: commonStyles.colorTheme, marginRight: scaleSize(8) },
  reject: { backgroundColor: '#ea5858', marginLeft: scaleSize(8) },
  buttonText: { ...fSize(18), color: commonStyles.whiteColor },
});
