import { act, renderHook } from '@testing-library/react-native';

import { NimPluginStandIn } from '@/NativeModules/NimPlugin';
import { NavigationInternals } from '@/NavigationKit/Navigation';
import { useShownTeamName } from './useShownTeamName';

const plugin = NimPluginStandIn.standIn;
const teamsAnswer = (name: string) =>
  plugin.answerNext('allMyTeams', (callback: (answer: string) => void) =>
    callback(
      JSON.stringify([
        { id: 't9001', name, creator: 'a1001' },
        { id: 't9002', name: '别的群' },
      ]),
    ),
  );

beforeEach(() => plugin.reset());

describe('the name a group chat shows', () => {
  it('is the one it opened with, then the IM service’s each time the chat comes back into view', () => {
    const { result } = renderHook(() => useShownTeamName('Component-team-chat', 't9001', '心内科交流群'));
    expect(result.current).toBe('心内科交流群');
    teamsAnswer('心内科学术交流群');
    act(() => NavigationInternals.appeared({ componentId: 'Component-team-chat', componentName: 'Chat' }));
    expect(result.current).toBe('心内科学术交流群');
  });

  it('asks nothing for a one-to-one chat', () => {
    teamsAnswer('不该出现');
    const { result } = renderHook(() => useShownTeamName('Component-p2p-chat', undefined, '刘洋'));
    act(() => NavigationInternals.appeared({ componentId: 'Component-p2p-chat', componentName: 'Chat' }));
    expect(result.current).toBe('刘洋');
    expect(plugin.callsOf('allMyTeams')).toHaveLength(0);
  });
});
