import { AppEvents } from './AppEvents';
import { NetworkUtilStandIn } from '@/NativeModules/NetworkUtil';
import { ToastStandIn } from '@/NativeModules/Toast';
import { checkNetworkAvailable } from './NetworkCheck';

let seen: string[];
let subscriptions: { remove(): void }[];

beforeEach(() => {
  NetworkUtilStandIn.standIn.reset();
  ToastStandIn.standIn.reset();
  seen = [];
  // Only an undefined payload gives the bare event name, so `false` is still recorded, as
  // "networkChange:false".
  subscriptions = ['hideIndicator', 'networkChange'].map((name) =>
    AppEvents.addListener(name, (payload) => seen.push(payload === undefined ? name : `${name}:${payload}`)),
  );
  // Taken before the spy replaces it: calling `ToastStandIn.show` inside the mock would recurse
  // without end.
  const show = ToastStandIn.show;
  jest.spyOn(ToastStandIn, 'show').mockImplementation((text) => {
    seen.push(`toast:${text}`);
    show(text);
  });
});

afterEach(() => {
  subscriptions.forEach((subscription) => subscription.remove());
  jest.restoreAllMocks();
});

describe('checkNetworkAvailable', () => {
  it.each([
    [true, ['networkChange:true', 'online']],
    [false, ['offline', 'hideIndicator', 'networkChange:false', 'toast:请检查网络连接']],
  ])('online %s: events, callback and toast in this order', async (online, order) => {
    NetworkUtilStandIn.standIn.answerNext('checkNetworkAvailable', (callback) => callback(online));
    const answer = await checkNetworkAvailable(
      () => seen.push('online'),
      () => seen.push('offline'),
    );
    expect(answer).toBe(online);
    expect(seen).toEqual(order);
  });

  it('without callbacks still reports the state, every time it is asked', async () => {
    NetworkUtilStandIn.standIn.answerNext('checkNetworkAvailable', (callback) => callback(true), 2);
    await checkNetworkAvailable();
    await checkNetworkAvailable();
    expect(seen).toEqual(['networkChange:true', 'networkChange:true']);
  });
});
