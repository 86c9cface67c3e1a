import { AppProcess } from '@/AppProcess';
import { deleteGroup } from '@/Managers/MeetingManager';
import { NavHelpers } from '@/NavHelpers';
import { Navigation } from '@/NavigationKit/Navigation';
import { NimClient } from '@/NimClient';
import type { AppDispatch } from '@/Store/appDispatch';
import { sendRequest } from '@/Store/request';
import { toast } from '@/toast';

const FOLLOW_MS = 10000;

const imCall = (start: (done: (success: boolean) => void) => void) =>
  new Promise<boolean>((resolve) => start((success) => resolve(Boolean(success))));

/**
 * The screen the user sees once the settings and the group's chat have closed: the last one that appeared and is
 * still shown a moment later (the chat appears first and closes itself at once).
 */
function followShownScreen() {
  let shown: string | null = null;
  let onShown: ((componentId: string) => void) | null = null;
  const subscription = Navigation.events().registerComponentDidAppearListener(({ componentId }) => {
    setTimeout(() => {
      if (!Navigation.isShown(componentId)) return;
      shown = componentId;
      onShown?.(componentId);
    }, 0);
  });
  const stopTimer = setTimeout(() => subscription.remove(), FOLLOW_MS);
  const stop = () => {
    clearTimeout(stopTimer);
    subscription.remove();
  };
  return {
    whenShown(openFrom: (componentId: string) => void) {
      if (shown) {
        stop();
        openFrom(shown);
      } else {
        onShown = (componentId) => {
          stop();
          openFrom(componentId);
        };
      }
    },
    stop,
  };
}

/**
 * The owner's dismissal, step by step: the IM service first, then the chat closes, the server forgets the group,
 * the conversation goes and the message centre opens. Steps after the settings closed still run.
 */
export async function dismissTeamSteps(componentId: string, teamId: string, dispatch: AppDispatch): Promise<void> {
  if (!(await imCall((done) => NimClient.dismissTeam(teamId, done)))) {
    toast('解散失败');
    return;
  }
  toast('解散成功');
  AppProcess.releaseGroup = true;
  const follow = followShownScreen();
  NavHelpers.pop(componentId);
  // A failure from here on shows nothing.
  const dropped = (await sendRequest(dispatch, deleteGroup({ tid: teamId }), { quiet: true })).ok;
  if (!dropped || !(await imCall((done) => NimClient.deleteRecentSession(teamId, done)))) {
    follow.stop();
    return;
  }
  follow.whenShown((shown) => NavHelpers.push(shown, 'MessagePage'));
}
