/*
 * Tests the navigation kit through its public calls, checking the text NavigationRoot draws and
 * the events the kit reports. The screens are registered once for all tests, and two of them write
 * their component ids into the shared `ids` record, because push, pop and mergeOptions need an id
 * that the kit makes up itself. A test therefore renders the root, calls setRoot and waits for the
 * first screen before it reads `ids`. The kit's registry, listeners and snapshot are module state
 * and carry over between tests, so listeners have to be removed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/Components/AppText';
import { createAppStore } from '@/Store/createAppStore';
import { Navigation } from './Navigation';
import { NavigationRoot } from './NavigationRoot';
import { SCREEN_CHANGE_MS } from './touchHold';

type Props = { componentId: string; label?: string; onPick?: (value: string) => void };

/**
 * Holds the id written last under each key, so a later screen of the same component replaces the
 * earlier one: after a second Chooser is pushed, ids.chooser names the third screen of the stack
 * and no longer the second.
 */
const ids: Record<string, string> = {};

function Root({ componentId }: Props) {
  useEffect(() => {
    ids.root = componentId;
  }, [componentId]);
  return <AppText>根页面</AppText>;
}

function Chooser({ componentId, label, onPick }: Props) {
  useEffect(() => {
    ids.chooser = componentId;
  }, [componentId]);
  return (
    <View>
      <AppText>{label}</AppText>
      <Pressable testID="pick" onPress={() => onPick?.('药品A')} />
    </View>
  );
}

const store = createAppStore();
// Both names share Root, so ids.root means whichever of the two tabs mounted last.
Navigation.registerComponent('HomePage', Root, store);
Navigation.registerComponent('MinePage', Root, store);
Navigation.registerComponent('ProductListPage', Chooser, store);
Navigation.registerComponent(
  'ClassPage',
  function ClassRoot() {
    return <AppText>vor的页面</AppText>;
  },
  store,
);
Navigation.registerComponent(
  'WenYaoPage',
  function WenYaoRoot() {
    return <AppText>问药的页面</AppText>;
  },
  store,
);

/**
 * Fills in the icon and colours that these tests never check, so a test states only the route name
 * and title.
 */
const tab = (name: string, title: string) => ({
  name,
  title,
  icon: 1,
  textColor: '#9B9B9B',
  selectedTextColor: '#34b0b0',
  selectedIconColor: '#34b0b0',
});

describe('navigation kit', () => {
  // The tab view lets go of each transition on a 32 ms timer of its own, which on a loaded machine fired after a
  // test's last step; under fake timers each step runs it out inside act. setImmediate stays real (faked, the
  // clean-up after a tab layout never ends), and the launch-tab preload it runs is awaited as it comes.
  const settle = () => act(() => jest.runAllTimers());
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('pushes with props that may hold callbacks, pops by component id and reports appear/disappear', async () => {
    // One array takes both kinds of event, which lets the test check how they alternate for a
    // screen.
    const events: string[] = [];
    const appear = Navigation.events().registerComponentDidAppearListener(({ componentName }) =>
      events.push(`appear ${componentName}`),
    );
    const disappear = Navigation.events().registerComponentDidDisappearListener(({ componentName }) =>
      events.push(`disappear ${componentName}`),
    );
    render(<NavigationRoot />);
    act(() => Navigation.setRoot({ bottomTabs: [tab('HomePage', '首页'), tab('MinePage', '我的')] }));
    settle();
    expect(screen.getAllByText('根页面')).toBeTruthy();

    const picked: string[] = [];
    act(() =>
      Navigation.push(ids.root, {
        name: 'ProductListPage',
        passProps: { label: '选择产品', onPick: (v: string) => picked.push(v) },
      }),
    );
    settle();
    expect(screen.getByText('选择产品')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pick'));
    expect(picked).toEqual(['药品A']);
    // The pushed screen has an id of its own, so the pop below is aimed at it and not at the root.
    expect(ids.chooser).not.toBe(ids.root);

    act(() => Navigation.pop(ids.chooser));
    expect(screen.queryByText('选择产品')).toBeNull();
    // Filtering by name checks each screen's own sequence and leaves open how the events of the
    // two screens interleave.
    const of = (name: string) => events.filter((event) => event.endsWith(name));
    // Home appears with the root, disappears when the chooser covers it and appears again after
    // the pop.
    expect(of('HomePage')).toEqual(['appear HomePage', 'disappear HomePage', 'appear HomePage']);
    expect(of('ProductListPage')).toEqual(['appear ProductListPage', 'disappear ProductListPage']);
    appear.remove();
    disappear.remove();
  });

  it('mounts a tab that lives from launch once the first tab has drawn its content, and no other tab', async () => {
    render(<NavigationRoot />);
    act(() =>
      Navigation.setRoot({
        bottomTabs: [
          tab('HomePage', '首页'),
          tab('ClassPage', 'vor'),
          { ...tab('WenYaoPage', '问药'), mountWithLayout: true },
        ],
      }),
    );
    settle();
    expect(screen.getByText('根页面')).toBeTruthy();
    // Nothing else is built while the first tab's content is on its way.
    expect(screen.queryByText('问药的页面', { includeHiddenElements: true })).toBeNull();
    // Stands in for the first screen's report that its content is drawn, since Root never makes
    // that call.
    act(() => Navigation.firstContentShown());
    settle();
    // Mounted behind the first tab, so hidden from the screen reader until shown.
    await screen.findByText('问药的页面', { includeHiddenElements: true });
    // Hidden elements are included so that null proves the tab was not mounted; without them a
    // mounted but hidden tab would pass too.
    expect(screen.queryByText('vor的页面', { includeHiddenElements: true })).toBeNull();
  });

  it('sets a tab badge through the options of a screen in that tab', async () => {
    render(<NavigationRoot />);
    act(() => Navigation.setRoot({ bottomTabs: [tab('HomePage', '首页'), tab('MinePage', '我的')] }));
    settle();
    expect(screen.getAllByText('根页面')).toBeTruthy();
    // The id only serves to find the tab: the kit looks up the live screen and writes the badge at
    // that screen's tab index, here 0.
    act(() => Navigation.mergeOptions(ids.root, { bottomTab: { badge: '3' } }));
    settle();
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('shows a tab by its index through the options of a screen in another tab', async () => {
    const shown: string[] = [];
    const appear = Navigation.events().registerComponentDidAppearListener(({ componentName }) =>
      shown.push(componentName),
    );
    render(<NavigationRoot />);
    act(() => Navigation.setRoot({ bottomTabs: [tab('HomePage', '首页'), tab('MinePage', '我的')] }));
    settle();
    expect(screen.getAllByText('根页面')).toBeTruthy();
    // Kept in a variable because Root in the second tab overwrites ids.root when it mounts.
    const homeId = ids.root;
    // Emptied in place, as the listener holds this same array; it drops Home's appearance at
    // launch.
    shown.length = 0;
    act(() => Navigation.mergeOptions(homeId, { bottomTabs: { currentTabIndex: 1 } }));
    expect(shown).toEqual(['MinePage']);
    // A changed id shows that the second tab mounted a screen of its own.
    expect(ids.root).not.toBe(homeId);
    // An index beyond the tab set changes nothing.
    act(() => Navigation.mergeOptions(ids.root, { bottomTabs: { currentTabIndex: 5 } }));
    expect(shown).toEqual(['MinePage']);
    appear.remove();
  });

  it('takes no touch for a moment after each change of screen, so a second tap lands on nothing', async () => {
    // Replaces the set-up's fake timers with ones that also fake setImmediate, so time moves only
    // by the steps below.
    jest.useFakeTimers();
    try {
      render(<NavigationRoot />);
      act(() => Navigation.setRoot({ stack: { name: 'HomePage' } }));
      await screen.findByText('根页面');
      // The changes are functions so that ids are read when each one runs; ids.chooser has to name
      // the screen that the first change pushes.
      for (const change of [
        () => Navigation.push(ids.root, { name: 'ProductListPage', passProps: { label: '第二页' } }),
        () => Navigation.pop(ids.chooser),
      ]) {
        // Runs out the hold left by the previous change, setRoot or the push, so the hold seen
        // next can only come from this change.
        act(() => jest.advanceTimersByTime(SCREEN_CHANGE_MS));
        expect(screen.queryByTestId('navigation.touchHold')).toBeNull();
        act(change);
        expect(screen.getByTestId('navigation.touchHold')).toBeOnTheScreen();
        // Checks both sides of the limit: the hold is still there one millisecond before
        // SCREEN_CHANGE_MS and gone once the last millisecond passes.
        act(() => jest.advanceTimersByTime(SCREEN_CHANGE_MS - 1));
        expect(screen.getByTestId('navigation.touchHold')).toBeOnTheScreen();
        act(() => jest.advanceTimersByTime(1));
        expect(screen.queryByTestId('navigation.touchHold')).toBeNull();
      }
    } finally {
      jest.useRealTimers();
    }
  });

  it('popToRoot from the third screen shows the root again', async () => {
    render(<NavigationRoot />);
    act(() => Navigation.setRoot({ stack: { name: 'HomePage' } }));
    settle();
    expect(screen.getByText('根页面')).toBeTruthy();
    act(() => Navigation.push(ids.root, { name: 'ProductListPage', passProps: { label: '第二页' } }));
    settle();
    expect(screen.getByText('第二页')).toBeTruthy();
    // Pushed from the second screen, whose id ids.chooser still holds at this point; mounting the
    // third screen then replaces it.
    act(() => Navigation.push(ids.chooser, { name: 'ProductListPage', passProps: { label: '第三页' } }));
    settle();
    expect(screen.getByText('第三页')).toBeTruthy();
    // Called with the top screen's id at stack index 2, so a single call has to remove two
    // screens; a plain pop would leave the second one showing.
    act(() => Navigation.popToRoot(ids.chooser));
    expect(screen.queryByText('第三页')).toBeNull();
    expect(screen.queryByText('第二页')).toBeNull();
    expect(screen.getByText('根页面')).toBeTruthy();
  });
});
