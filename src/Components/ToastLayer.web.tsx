import { useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

// Open modals sit on the page's body at z-index 9999: toasts go above them, or a refusal said over a sheet is
// dimmed or hidden by it.
const ABOVE_MODALS = 10000;

function bodyLayer(): HTMLDivElement {
  const layer = document.createElement('div');
  Object.assign(layer.style, { position: 'fixed', inset: '0', pointerEvents: 'none', zIndex: String(ABOVE_MODALS) });
  document.body.appendChild(layer);
  return layer;
}

/** Where the toast host draws: a layer of the page's own, over everything the app opens. */
export function ToastLayer({ children }: { children: ReactNode }) {
  const [layer] = useState(bodyLayer);
  return createPortal(children, layer);
}
