import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AppText } from '@/Components/AppText';
import { Navigation } from '@/NavigationKit/Navigation';
import { NavigationRoot } from '@/NavigationKit/NavigationRoot';
import { TAB_ROOT_NAMES } from '@/ScreenNames';
import { createAppStore } from '@/Store/createAppStore';
import { setNormalAppStack, setWorkAppStack } from './AppStack';

// The home screens mounted now, by the component id the kit gave each; the other tab roots only draw their name.
const homes = new Set<string>();
function HomeRoot({ componentId }: { componentId: string }) {
  useEffect(() => {
    homes.add(componentId);
    return () => void homes.delete(componentId);
  }, [componentId]);
  return <AppText>首页</AppText>;
}
const store = createAppStore();
TAB_ROOT_NAMES.forEach((name) =>
  Navigation.registerComponent(name, name === 'HomePage' ? HomeRoot : () => <AppText>{name}</AppText>, store),
);

describe('tab layouts', () => {
  // The tab view lets go of each transition on a timer of its own; setImmediate stays real for its clean-up.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the work tabs', setWorkAppStack],
    ['the normal tabs', setNormalAppStack],
  ])('setting %s again mounts a new home screen and lets the former one go', (_layout, setLayout) => {
    render(<NavigationRoot />);
    act(() => setLayout());
    act(() => jest.runAllTimers());
    expect(homes.size).toBe(1);
    const [first] = [...homes];

    act(() => setLayout());
    act(() => jest.runAllTimers());
    expect(homes.size).toBe(1);
    expect(homes.has(first)).toBe(false);
  });
});
