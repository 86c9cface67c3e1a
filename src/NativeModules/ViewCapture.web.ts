import { createStandIn } from './StandIn';
import type { ViewCaptureModule } from './ViewCapture.types';

const LINE_HEIGHT = 22;

/** The browser cannot photograph the page; it draws the view's box and texts into a canvas instead. */
async function drawTexts(view: unknown): Promise<string> {
  if (!(view instanceof HTMLElement) || typeof document === 'undefined') return '';
  const { width, height } = view.getBoundingClientRect();
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  const context = canvas.getContext('2d');
  if (!context) return '';
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.fillStyle = '#182222';
  context.font = '15px sans-serif';
  context.textAlign = 'center';
  view.innerText
    .split('\n')
    .filter((line) => line.trim())
    .forEach((line, index) => context.fillText(line, canvas.width / 2, 140 + index * LINE_HEIGHT));
  return canvas.toDataURL('image/png');
}

export const ViewCaptureStandIn = createStandIn<ViewCaptureModule>({ capture: drawTexts });

export const ViewCapture: ViewCaptureModule = ViewCaptureStandIn;
