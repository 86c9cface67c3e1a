/*
 * Checks that a call made through the lazy handle reaches its component whether or not that was
 * drawn beforehand: a press sends a text, which the notice must then show.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable } from 'react-native';

import { AppText } from './AppText';
import { useLazyHandle } from './useLazyHandle';

type Handle = { show(text: string): void };

const Notice = forwardRef<Handle>(function Notice(_props, ref) {
  const [text, setText] = useState('');
  useImperativeHandle(ref, () => ({ show: setText }), []);
  return <AppText testID="notice">{text}</AppText>;
});

function Screen({ drawn }: { drawn: boolean }) {
  const notice = useLazyHandle<Handle>();
  return (
    <>
      <Pressable testID="ask" onPress={() => notice.call((shown) => shown.show('请开启消息通知'))} />
      {notice.draw(drawn, (attach) => (
        <Notice ref={attach} />
      ))}
    </>
  );
}

describe('useLazyHandle', () => {
  it.each([
    ['mounts the component for a call made before it was drawn', false],
    ['calls a drawn component at once', true],
  ])('%s', (_case, drawn) => {
    render(<Screen drawn={drawn} />);
    // Proves the first case starts with nothing mounted, so the call really has to wait.
    if (!drawn) expect(screen.queryByTestId('notice')).toBeNull();
    // In the undrawn case this press queues the call and asks for the mount; attaching the ref
    // then runs the queue.
    fireEvent.press(screen.getByTestId('ask'));
    expect(screen.getByTestId('notice')).toHaveTextContent('请开启消息通知');
  });
});
