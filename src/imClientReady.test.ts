import { imClientLoaded, whenImClientLoaded, type ListeningImClient } from './imClientReady';

const client: ListeningImClient = {
  addOnKickListener: () => ({ remove: () => undefined }),
  addSessionUpdateListener: () => ({ remove: () => undefined }),
};

describe('whenImClientLoaded', () => {
  it('waits for the client without loading it, runs a late caller at once and never a removed one', () => {
    const early = jest.fn();
    const removed = jest.fn();
    whenImClientLoaded(early);
    whenImClientLoaded(removed).remove();
    expect(early).not.toHaveBeenCalled();
    imClientLoaded(client);
    expect(early).toHaveBeenCalledWith(client);
    expect(removed).not.toHaveBeenCalled();
    const late = jest.fn();
    whenImClientLoaded(late);
    expect(late).toHaveBeenCalledWith(client);
  });
});
