/*
 * Checks the time limit of ImConnection.open against a real local server that accepts the socket
 * but stays silent, while faked timers shorten the wait.
 */
import { createServer, type Server, type Socket } from 'node:net';

import { ImConnection } from './ImConnection';

// A host that takes the connection and never answers the upgrade, as a line that went dead would.
let silent: Server;
/**
 * Kept so that they can be destroyed at the end: a server's close waits for its open connections.
 */
const held: Socket[] = [];
beforeAll(async () => {
  silent = createServer((socket) => void held.push(socket));
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
});
afterAll(async () => {
  held.forEach((socket) => socket.destroy());
  await new Promise((resolve) => silent.close(resolve));
});

it('gives up opening a line that never opens after 10 s', async () => {
  // The immediates and ticks stay real so that socket traffic still moves.
  jest.useFakeTimers({
    advanceTimers: true,
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'],
  });
  const { port } = silent.address() as { port: number };
  const outcome = jest.fn();
  ImConnection.open(`ws://127.0.0.1:${port}/nim`, jest.fn(), jest.fn()).then(
    () => outcome('open'),
    (error: Error) => outcome(error.message),
  );
  // 9.9 s must pass without an outcome; 200 ms more makes 10.1 s, just past the limit.
  await jest.advanceTimersByTimeAsync(9900);
  expect(outcome).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(200);
  expect(outcome).toHaveBeenCalledWith('聊天服务连接失败');
  jest.useRealTimers();
});
