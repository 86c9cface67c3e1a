/*
 * Fetches a sample form once on mount and draws one FormItem per record. The page keeps the
 * records, a redraw trigger and a single photo sheet, and lends the last two to the items through
 * callbacks.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppConfig } from '@/AppConfig';
import { AppText } from '@/Components/AppText';
import { FormItem } from '@/Components/Form/FormItem';
import type { FormItemRecord } from '@/Components/Form/FormItemRecord';
import { PhotoSheet } from '@/Components/Form/PhotoSheet';
import { commonStyles, fSize, pa } from '@/Components/StyleKit';
import { DemoPage } from './DemoPage';

type DemoProps = { componentId: string; kitProps: Record<string, unknown> };

/** The web host's all-kinds form, answered with the form items as a form host draws them. */
export function FormDemo({ componentId }: DemoProps) {
  // Null until the answer arrives, and drawn as an empty list until then.
  const [form, setForm] = useState<FormItemRecord[] | null>(null);
  const [failed, setFailed] = useState(false);
  // The count is never read; raising it just forces a render. Nothing here replaces the records
  // after loading, so a change made in place to one would otherwise stay undrawn.
  const [, redraw] = useReducer((tick: number) => tick + 1, 0);
  // One sheet serves all items; the title and key passed to `open` come from the item that asks.
  const sheet = useRef<PhotoSheet>(null);

  useEffect(() => {
    let live = true;
    // The failure handler catches a failed request as well as a body that is not JSON, since both
    // reject before the last `then`.
    fetch(`${AppConfig.webHost}/dev/forms/allKinds.json`)
      .then((response) => response.json())
      .then(
        (items: FormItemRecord[]) => live && setForm(items),
        () => live && setFailed(true),
      );
    return () => {
      // An answer that comes after the page is gone is then dropped instead of setting state.
      live = false;
    };
  }, []);

  return (
    <DemoPage componentId={componentId} title="表单">
      {failed ? <AppText style={[styles.notice, pa(16)]}>表单读取失败</AppText> : null}
      <ScrollView testID="kit.form" style={styles.scroll} keyboardShouldPersistTaps="handled">
        {(form ?? []).map((item, index) => (
          <FormItem
            key={index}
            componentId={componentId}
            item={item}
            index={index}
            onRefresh={redraw}
            showActionSheetCallback={(usePhoto, title, key) => sheet.current?.open(usePhoto, title, key)}
          />
        ))}
      </ScrollView>
      <PhotoSheet ref={sheet} />
    </DemoPage>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  notice: { ...fSize(15), color: commonStyles.redColor },
});
