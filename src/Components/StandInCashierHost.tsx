import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '@/AppConfig';
import { lazyComponent } from '@/lazyComponent';
import { subscribeStandInCashier, type CashierOutcome, type CashierRequest } from '@/NativeModules/standInCashier';
import { parseData } from '@/utils/parseData';

// The web view comes with the first payment, not with every start.
const AppWebView = lazyComponent(() => import('./AppWebView').then((m) => m.AppWebView));

type Pending = { request: CashierRequest; answer: (outcome: CashierOutcome) => void };

const OUTCOMES: readonly CashierOutcome[] = ['paid', 'cancelled', 'failed'];

/** Where the payment SDK stand-ins show their cashier: the web host's page over the whole app. */
export function StandInCashierHost() {
  const [pending, setPending] = useState<Pending | null>(null);
  const current = useRef<Pending | null>(null);

  useEffect(() => {
    const subscription = subscribeStandInCashier((request, answer) => {
      // A new payment replaces a cashier left open; the old one reports a cancel, as a closed SDK would.
      current.current?.answer('cancelled');
      current.current = { request, answer };
      setPending(current.current);
    });
    return () => {
      subscription.remove();
    };
  }, []);

  if (!pending) return null;

  const receive = (text: string) => {
    const message = parseData<{ type?: string; outcome?: CashierOutcome } | null>(text);
    if (message?.type !== 'cashier' || !message.outcome || !OUTCOMES.includes(message.outcome)) return;
    current.current = null;
    setPending(null);
    pending.answer(message.outcome);
  };

  const { channel, ref } = pending.request;
  const uri = `${AppConfig.webHost}/cashier.html?channel=${channel}&ref=${encodeURIComponent(ref)}`;
  return (
    <View style={styles.layer} testID="standInCashier">
      <AppWebView
        uri={uri}
        allowedOrigin={AppConfig.webHost}
        onMessage={receive}
        style={styles.page}
        testID="standInCashier.page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: '#f4f5f7' },
  page: { flex: 1 },
});
