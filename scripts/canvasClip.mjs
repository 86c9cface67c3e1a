/**
 * The text of an in-page script that films a canvas for a while and resolves to the WebM clip in base64. Given as
 * text for `page.evaluate`: a test runner's transform would add helpers to a function that the page does not have.
 * `paint` is the body run for each frame, with `canvas`, `context` and `frame` in scope.
 *
 * @param {{ width: number, height: number, frameMs: number, fps: number, durationMs: number, paint: string,
 *   bitsPerSecond?: number }} clip
 */
export function canvasClipScript({ width, height, frameMs, fps, durationMs, paint, bitsPerSecond }) {
  const options = { mimeType: 'video/webm', ...(bitsPerSecond ? { videoBitsPerSecond: bitsPerSecond } : {}) };
  return `new Promise((done) => {
  const canvas = document.createElement('canvas');
  canvas.width = ${width};
  canvas.height = ${height};
  const context = canvas.getContext('2d');
  let frame = 0;
  const paint = setInterval(() => {
    ${paint}
    frame += 1;
  }, ${frameMs});
  const recorder = new MediaRecorder(canvas.captureStream(${fps}), ${JSON.stringify(options)});
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  recorder.onstop = () => {
    clearInterval(paint);
    const reader = new FileReader();
    reader.onload = () => done(String(reader.result).split(',')[1]);
    reader.readAsDataURL(new Blob(chunks, { type: 'video/webm' }));
  };
  recorder.start();
  setTimeout(() => recorder.stop(), ${durationMs});
})`;
}
