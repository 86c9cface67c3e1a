// Test helper for files that mock AppWebView (it has no Jest binding): drives the captcha page's messages.
import { act, screen } from '@testing-library/react-native';

import { AppWebView } from '@/Components/AppWebView';

/** The captcha page posts a message. */
export function captchaPageSays(text: string) {
  act(() => screen.UNSAFE_getByType(AppWebView).props.onMessage(text));
}

export const isCaptchaOpen = () => screen.UNSAFE_queryByType(AppWebView) !== null;
