/**
 * Runs `run` in a task of its own once the frame now being drawn has been painted: a message posted from the
 * frame's callback is answered after that frame's style, layout and paint.
 */
export function afterPaint(run: () => void): () => void {
  let cancelled = false;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    if (!cancelled) run();
  };
  const frame = requestAnimationFrame(() => channel.port2.postMessage(null));
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    channel.port1.close();
  };
}
