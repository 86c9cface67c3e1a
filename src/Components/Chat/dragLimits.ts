export type DragLimits = { windowWidth: number; bottom: number; viewW: number; viewH: number };
export type Position = { left: number; top: number };

/** Where a drag by (dx, dy) from `start` puts the view, kept within the window's width and the box's height. */
export function draggedPosition(start: Position, dx: number, dy: number, limits: DragLimits): Position {
  const left = Math.max(Math.min(start.left + dx, limits.windowWidth - limits.viewW), 0);
  const top = Math.min(Math.max(start.top + dy, 0), limits.bottom - limits.viewH);
  return { left, top };
}
