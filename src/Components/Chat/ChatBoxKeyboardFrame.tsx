import type { ReactNode } from 'react';
import { KeyboardAvoidingView } from 'react-native';

import { PlatformProfile } from '@/PlatformProfile';
import { ScreenMetrics } from '../StyleKit';

/** iOS pads the box by the keyboard's height; Android lays it out plainly and resizes the window itself. */
export function ChatBoxKeyboardFrame({ children }: { children: ReactNode }) {
  if (!PlatformProfile.isIOS) return <>{children}</>;
  return (
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={ScreenMetrics.isIphoneX ? 44 : 20}>
      {children}
    </KeyboardAvoidingView>
  );
}
