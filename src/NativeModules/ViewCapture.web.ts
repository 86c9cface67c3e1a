import { PlatformProfile } from '@/PlatformProfile';
import { putStandInFile } from './FileSystemStandIn';
import { createStandIn } from './StandIn';
import type { ViewCaptureModule } from './ViewCapture.types';

const FOLDER = 'file:///standin/Documents/captures';
let captureCount = 0;

// A picture drawn on a canvas must come with CORS leave, or the canvas can no longer be read.
function loadPicture(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const picture = new Image();
    picture.crossOrigin = 'anonymous';
    picture.onload = () => resolve(picture);
    picture.onerror = () => resolve(null);
    picture.src = src;
  });
}

async function drawPictures(context: CanvasRenderingContext2D, view: HTMLElement, origin: DOMRect): Promise<void> {
  for (const element of Array.from(view.querySelectorAll('img'))) {
    // The page shows a picture on the box around its image element, stretched to that box.
    const box = (element.parentElement ?? element).getBoundingClientRect();
    const picture = element.src ? await loadPicture(element.src) : null;
    if (picture && box.width && box.height) {
      context.drawImage(picture, box.left - origin.left, box.top - origin.top, box.width, box.height);
    }
  }
}

function drawTexts(context: CanvasRenderingContext2D, view: HTMLElement, origin: DOMRect): void {
  const walker = document.createTreeWalker(view, NodeFilter.SHOW_TEXT);
  context.textBaseline = 'top';
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim();
    const owner = node.parentElement;
    if (!text || !owner) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rect = range.getBoundingClientRect();
    const style = getComputedStyle(owner);
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    context.fillStyle = style.color;
    const lineGap = (rect.height - parseFloat(style.fontSize)) / 2;
    context.fillText(text, rect.left - origin.left, rect.top - origin.top + Math.max(0, lineGap));
  }
}

function pngBytes(canvas: HTMLCanvasElement): Promise<Uint8Array<ArrayBuffer> | null> {
  return new Promise((resolve) =>
    canvas.toBlob(
      (blob) => (blob ? void blob.arrayBuffer().then((bytes) => resolve(new Uint8Array(bytes))) : resolve(null)),
      'image/png',
    ),
  );
}

/**
 * The browser cannot photograph the page: it draws the view's white box, pictures and texts into a canvas and
 * keeps the PNG as a file of the web file stand-in, answering its path as the profile's phone would.
 */
async function capture(view: unknown): Promise<string> {
  if (!(view instanceof HTMLElement) || typeof document === 'undefined') return '';
  const origin = view.getBoundingClientRect();
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(origin.width));
  canvas.height = Math.max(1, Math.round(origin.height));
  const context = canvas.getContext('2d');
  if (!context) return '';
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  await drawPictures(context, view, origin);
  drawTexts(context, view, origin);
  const bytes = await pngBytes(canvas);
  if (!bytes) return '';
  captureCount += 1;
  const path = `${FOLDER}/${captureCount}.png`;
  putStandInFile(path, bytes, 'image/png');
  return PlatformProfile.isAndroid ? path : path.slice('file://'.length);
}

export const ViewCaptureStandIn = createStandIn<ViewCaptureModule>({ capture });

export const ViewCapture: ViewCaptureModule = ViewCaptureStandIn;
