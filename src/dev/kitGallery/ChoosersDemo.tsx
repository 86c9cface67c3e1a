/*
 * Draws a page of buttons that push chooser screens and prints what comes back. The `OPENINGS`
 * table drives it: a row names the screen, its props and the prop through which the answer
 * returns. Answers arrive either through a function added to the props at push time or through the
 * `addHospital` event. Both end in the same `answer` text, so a later answer replaces the earlier
 * one.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppEvents } from '@/AppEvents';
import { NavHelpers } from '@/NavHelpers';
import type { ScreenName } from '@/ScreenNames';
import { AppText } from '@/Components/AppText';
import { commonStyles, fSize, ma, pa } from '@/Components/StyleKit';
import { DemoPage } from './DemoPage';

type DemoProps = { componentId: string; kitProps: Record<string, unknown> };

/**
 * Covers spaced, dashed and +86-prefixed numbers, a short number, and names that begin with a
 * Chinese character, a Latin letter, a digit or a symbol.
 */
const SAMPLE_CONTACTS = [
  { name: '王芳', mobile: '138 0013 8000' },
  { name: '李建国', mobile: '+86 139-0013-9000' },
  { name: 'Lily', mobile: '13700137000' },
  { name: '张伟', mobile: '13600136000' },
  { name: '110报警', mobile: '110' },
  { name: '★快递站', mobile: '02585550000' },
];

/**
 * `callback` holds the name of the prop the screen will call, not the function itself; when it is
 * empty no function is passed. `testID` doubles as the React key, so it must be unique in the
 * table.
 */
type Opening = { testID: string; label: string; screen: ScreenName; props: Record<string, unknown>; callback: string };

// The choosers no screen opens yet, each with the properties its opener will pass.
const OPENINGS: Opening[] = [
  {
    testID: 'hospitalChoose',
    label: '医院（选择）',
    screen: 'HospitalListPage',
    props: { addFlag: true, chooseHospital: ['南京市鼓楼医院'] },
    callback: 'refresh',
  },
  { testID: 'hospitalPlain', label: '医院（浏览）', screen: 'HospitalListPage', props: {}, callback: '' },
  { testID: 'addHospital', label: '医院与科室', screen: 'AddHospital', props: {}, callback: 'refresh' },
  {
    testID: 'addEdit',
    label: '服务对象',
    screen: 'AddEdit',
    props: { title: '服务对象', content: '' },
    callback: 'refresh',
  },
  {
    testID: 'editManage',
    label: '办事处经理',
    screen: 'EditManagePage',
    props: { zoneAgentName: '', zoneAgentMobild: '' },
    callback: 'refresh',
  },
  { testID: 'serviceList', label: '选择服务商', screen: 'ServiceList', props: {}, callback: 'refresh' },
  {
    testID: 'contacts',
    label: '通讯录',
    screen: 'ContactListPage',
    props: { contactListData: SAMPLE_CONTACTS },
    callback: 'clickItem',
  },
  {
    testID: 'knowledgeProduct',
    label: '添加药品（知识模板）',
    screen: 'ProductListPage',
    props: { addFlag: false, multi: false },
    callback: 'refresh',
  },
];

/** One button per chooser no screen opens yet; what each hands back is printed on the page. */
export function ChoosersDemo({ componentId }: DemoProps) {
  const [answer, setAnswer] = useState('');
  // The plain hospital list announces its record instead of calling back.
  useEffect(() => {
    // Subscribing once on mount is enough, because the listener uses nothing but `setAnswer`,
    // whose identity React keeps stable.
    const subscription = AppEvents.addListener('addHospital', (record) =>
      setAnswer(`addHospital ${JSON.stringify(record)}`),
    );
    // Without this, every visit to the page would leave one more listener on the app-wide event
    // bus.
    return () => subscription.remove();
  }, []);
  // The answer function is spread last, so it wins over a row's prop of the same name. For the
  // contacts row the screen gets `contactListData` plus a `clickItem` function; a call with {
  // name: 'Lily' } prints `clickItem {"name":"Lily"}`.
  const open = ({ screen, props, callback }: Opening) =>
    NavHelpers.push(componentId, screen, {
      ...props,
      ...(callback ? { [callback]: (value: unknown) => setAnswer(`${callback} ${JSON.stringify(value)}`) } : {}),
    });
  return (
    <DemoPage componentId={componentId} title="选择器" answer={answer}>
      <ScrollView>
        {OPENINGS.map((opening) => (
          <Pressable
            key={opening.testID}
            testID={`kit.open.${opening.testID}`}
            style={styles.button}
            onPress={() => open(opening)}
          >
            <AppText style={styles.label}>{opening.label}</AppText>
          </Pressable>
        ))}
      </ScrollView>
    </DemoPage>
  );
}

const styles = StyleSheet.create({
  button: { ...ma(8), ...pa(12), backgroundColor: commonStyles.whiteColor, borderRadius: 6 },
  label: { ...fSize(15), color: commonStyles.colorTheme },
});
