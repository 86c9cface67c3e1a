/*
 * Checks when a listener starts: on the client's arrival, at once after it, or never if removed
 * before. The loaded client stays in module state, so the order of steps matters.
 */
import { imClientLoaded, whenImClientLoaded, type ListeningImClient } from './imClientReady';

const client: ListeningImClient = {
  addOnKickListener: () => ({ remove: () => undefined }),
  addSessionUpdateListener: () => ({ remove: () => undefined }),
};

/**
 * `stopped` is kept apart from `listen`, so starts and stops can be counted separately.
 */
const listening = () => {
  const stopped = jest.fn();
  return { listen: jest.fn(() => ({ remove: stopped })), stopped };
};

describe('whenImClientLoaded', () => {
  it('waits for the client without loading it, starts a late caller at once and never a removed one', () => {
    const early = listening();
    const removed = listening();
    whenImClientLoaded(early.listen);
    whenImClientLoaded(removed.listen).remove();
    expect(early.listen).not.toHaveBeenCalled();
    // From here on the module holds the client, so waiting can only be tested above this line.
    imClientLoaded(client);
    expect(early.listen).toHaveBeenCalledWith(client);
    expect(removed.listen).not.toHaveBeenCalled();
    const late = listening();
    const lateSubscription = whenImClientLoaded(late.listen);
    expect(late.listen).toHaveBeenCalledWith(client);
    // Removing the answer stops the listening it started.
    lateSubscription.remove();
    expect(late.stopped).toHaveBeenCalledTimes(1);
    expect(early.stopped).not.toHaveBeenCalled();
  });
});
