// Phones and browsers bring their own WebSocket. Jest runs on Node 20, which has none (React Native's jest preset
// puts an inert one in its place), so tests talk to the stand-in server through the `ws` package's client.
// `jest.requireActual` keeps the bundler from ever packing `ws` into an app build.
function socketClass(): typeof WebSocket {
  if (typeof jest === 'undefined') return globalThis.WebSocket;
  return jest.requireActual<{ WebSocket: typeof WebSocket }>('ws').WebSocket;
}

export function openSocket(url: string): WebSocket {
  const Socket = socketClass();
  return new Socket(url);
}
