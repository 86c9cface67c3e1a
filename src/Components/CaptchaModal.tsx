import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '@/AppConfig';
import { ShareUrl } from '@/ShareUrl';
import { AppWebView } from './AppWebView';
import { MyModal, type MyModalHandle } from './MyModal';
import { commonStyles } from './StyleKit';

export type CaptchaModalHandle = { show(): void; hide(): void };

type Props = {
  /** Called 1000 ms after the page reports a solved captcha, with its verification. */
  onSuccess: (captchaVerification: string) => void;
  /** Called at once for any other message of the page. */
  onFail: () => void;
};

const SUCCESS_DELAY_MS = 1000;

/** The verification a page message carries; null for every other message, text that is not JSON included. */
export function captchaVerificationOf(text: string): string | null {
  if (text === '') return null;
  try {
    const verification = (JSON.parse(text) as { captchaVerification?: unknown } | null)?.captchaVerification;
    return typeof verification === 'string' && verification !== '' ? verification : null;
  } catch {
    return null;
  }
}

/** The web host's captcha page in a dialog; the page is loaded anew each time the dialog opens. */
export const CaptchaModal = forwardRef<CaptchaModalHandle, Props>(function CaptchaModal(props, ref) {
  const modal = useRef<MyModalHandle>(null);
  const latest = useRef(props);
  const successTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [opening, setOpening] = useState(0);

  useEffect(() => {
    latest.current = props;
  });

  // A success that is still on its way when the dialog's owner goes is dropped with it.
  useEffect(() => {
    const timers = successTimers.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        setOpening((count) => count + 1);
        modal.current?.show();
      },
      hide: () => modal.current?.hide(),
    }),
    [],
  );

  const receive = (text: string) => {
    const verification = captchaVerificationOf(text);
    if (!verification) {
      latest.current.onFail();
      return;
    }
    const timer = setTimeout(() => {
      successTimers.current.delete(timer);
      latest.current.onSuccess(verification);
      modal.current?.hide();
    }, SUCCESS_DELAY_MS);
    successTimers.current.add(timer);
  };

  return (
    <MyModal ref={modal} touchCloseAble style={styles.centred}>
      <View style={styles.box} testID="captcha.box">
        <AppWebView
          key={opening}
          uri={ShareUrl.captcha()}
          allowedOrigin={AppConfig.webHost}
          onMessage={receive}
          scrollEnabled={false}
          style={styles.box}
          testID="captcha.webView"
        />
      </View>
    </MyModal>
  );
});

// The page is laid out for this box in points, so it is not scaled.
const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  box: { width: 320, height: 207, backgroundColor: commonStyles.whiteColor },
});
