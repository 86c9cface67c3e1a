/*
 * Opens modals on gallery pages as soon as the page mounts, and again from a button. The confirm,
 * action sheet and picture demos control their modal with a `shown` flag, which they clear in the
 * modal's own callbacks. MyModalDemo keeps no such flag and calls `show` through a ref instead.
 * Except for the picture page, the outcome is printed as the page's answer.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ActionSheetModal } from '@/Components/ActionSheetModal';
import { AppText } from '@/Components/AppText';
import { ConfirmModal } from '@/Components/ConfirmModal';
import { ImageZoomModal, type ZoomPicture } from '@/Components/ImageZoomModal';
import { MyModal, type MyModalHandle } from '@/Components/MyModal';
import { commonStyles, fSize, pa, radiusA, w } from '@/Components/StyleKit';
import { DemoPage } from './DemoPage';

type DemoProps = { componentId: string; kitProps: Record<string, unknown> };

/**
 * All demos here use the same `kit.open` testID, which stays unambiguous as long as a page has one
 * such button.
 */
function OpenButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="kit.open" style={pa(16)} onPress={onPress}>
      <AppText style={fSize(16)}>打开</AppText>
    </Pressable>
  );
}

export function ConfirmModalDemo({ componentId, kitProps }: DemoProps) {
  const [shown, setShown] = useState(true);
  const [answer, setAnswer] = useState('');
  // Called during render to build a handler: `answerWith('取消')` changes nothing until the returned
  // function runs, which then hides the modal and prints 取消.
  const answerWith = (text: string) => () => {
    setShown(false);
    setAnswer(text);
  };
  return (
    <DemoPage componentId={componentId} title="删除记录" answer={answer}>
      <OpenButton onPress={() => setShown(true)} />
      <ConfirmModal
        showModal={shown}
        title={String(kitProps.title ?? '确认要删除?')}
        cancleText="取消"
        confirmText="确认"
        cancleCallback={answerWith('取消')}
        confirmCallback={answerWith('确认')}
      />
    </DemoPage>
  );
}

export function ActionSheetDemo({ componentId, kitProps }: DemoProps) {
  const [shown, setShown] = useState(true);
  const [answer, setAnswer] = useState('');
  // Entries become text, so [1, 2] gives '1' and '2'. An empty array stays empty; the two default
  // choices apply only when `actions` is not an array.
  const actions = Array.isArray(kitProps.actions) ? kitProps.actions.map(String) : ['照相', '图库选择'];
  return (
    <DemoPage componentId={componentId} title="选择" answer={answer}>
      <OpenButton onPress={() => setShown(true)} />
      <ActionSheetModal
        show={shown}
        actions={actions}
        chooseBack={(text) => {
          setShown(false);
          setAnswer(text);
        }}
        cancelChoose={() => {
          // Cancelling has its own callback and brings no text, so the word to print is supplied
          // here.
          setShown(false);
          setAnswer('取消');
        }}
      />
    </DemoPage>
  );
}

export function MyModalDemo({ componentId }: DemoProps) {
  const modal = useRef<MyModalHandle>(null);
  // Counts calls of `closeCallback`; the answer stays blank until the first one and then reads
  // `closeCallback 1`.
  const [taps, setTaps] = useState(0);
  // The ref is set by the time the effect runs. The arrow passes on what `show` returns, and React
  // would take a returned function as cleanup, so `show` must return nothing.
  useEffect(() => modal.current?.show(), []);
  return (
    <DemoPage componentId={componentId} title="提示" answer={taps ? `closeCallback ${taps}` : ''}>
      <OpenButton onPress={() => modal.current?.show()} />
      <MyModal ref={modal} touchCloseAble style={styles.centred} closeCallback={() => setTaps((n) => n + 1)}>
        <View style={styles.card}>
          <AppText style={fSize(16)}>您还未认证，请先认证</AppText>
        </View>
      </MyModal>
    </DemoPage>
  );
}

export function ImageZoomDemo({ componentId, kitProps }: DemoProps) {
  const [shown, setShown] = useState(true);
  // `index` falls back to 0 only for null or undefined. `hideNum` goes by truthiness, so the JSON
  // string "false" hides the number just as true does. A missing `urlList` reaches the modal as
  // undefined.
  return (
    <DemoPage componentId={componentId} title="图片">
      <OpenButton onPress={() => setShown(true)} />
      <ImageZoomModal
        showModal={shown}
        urlList={kitProps.urlList as ZoomPicture[] | undefined}
        index={Number(kitProps.index ?? 0)}
        hideNum={Boolean(kitProps.hideNum)}
        onPress={() => setShown(false)}
      />
    </DemoPage>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  card: { ...w(280), ...pa(24), ...radiusA(10), backgroundColor: commonStyles.whiteColor, alignItems: 'center' },
});
