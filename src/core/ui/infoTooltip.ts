import { overlays, takeOverlayId, type Measurable } from './overlays';

export type { Measurable };

// The dark explanatory bubble of the wallet screens, drawn by the overlay host above everything else.
// Its place is worked out once, when it shows, from where its target lies in the app's frame.

export const TOOLTIP_MARGIN = 10;
export const TOOLTIP_GAP = 10;
export const ARROW_WIDTH = 15;
export const ARROW_HEIGHT = 10;

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface TooltipPlace {
  /** The bubble's top-left corner. */
  x: number;
  y: number;
  /** The bubble sits above its target, the arrow pointing down at it. */
  isAbove: boolean;
  /** The arrow's box, 15 x 10, centred on the target's middle. */
  arrowLeft: number;
  arrowTop: number;
}

/**
 * Where a bubble `width` x `height` goes for `target`: centred over it, at least 10 from the left
 * edge and, where that leaves room, 10 from the right one; 10 above it when there is room under the
 * top inset, else 10 below it.
 */
export function placeTooltip(target: Box, screenWidth: number, topInset: number, width: number, height: number): TooltipPlace {
  const middle = target.left + target.width / 2;
  let x = middle - width / 2;
  if (x < TOOLTIP_MARGIN) x = TOOLTIP_MARGIN;
  if (x + width > screenWidth && x > TOOLTIP_MARGIN) {
    const end = screenWidth - width - TOOLTIP_MARGIN;
    if (end > TOOLTIP_MARGIN) x = end;
  }
  const isAbove = target.top - height > topInset + TOOLTIP_GAP;
  const y = isAbove ? target.top - height - TOOLTIP_GAP : target.top + target.height + TOOLTIP_GAP;
  return { x, y, isAbove, arrowLeft: middle - ARROW_WIDTH / 2, arrowTop: isAbove ? y + height : y - ARROW_HEIGHT };
}

/**
 * A box measured in the window, in the frame the screens are laid out in: the frame may be scaled
 * onto the window (see ResponsiveFrame), so window pixels are not layout units. `frame` is the layer's
 * own box in the window and `frameWidth` its width in layout units.
 */
export function inFrame(box: Box, frame: Box, frameWidth: number): Box {
  const scale = frameWidth > 0 && frame.width > 0 ? frame.width / frameWidth : 1;
  return { left: (box.left - frame.left) / scale, top: (box.top - frame.top) / scale, width: box.width / scale, height: box.height / scale };
}

export interface InfoTooltipOptions {
  text: string;
  width: number;
  height: number;
}

/**
 * One showing of a tooltip: made, shown at its target once, hidden by the first tap anywhere or by its
 * owner. Owners make a new one for every showing.
 */
export class InfoTooltip {
  private id: number | null = null;

  constructor(private readonly options: InfoTooltipOptions) {}

  get isShown(): boolean {
    return this.id !== null && overlays.getState().tooltip?.id === this.id;
  }

  /** Shows the bubble at `target`, in place of any other tooltip. */
  show(target: Measurable | null | undefined): void {
    if (!target || this.id !== null) return;
    const id = takeOverlayId();
    this.id = id;
    overlays.setState({ tooltip: { id, target, ...this.options } });
  }

  /** Takes the bubble away when it is shown; nothing otherwise. */
  hide(): void {
    if (this.id !== null) hideTooltip(this.id);
  }
}

/** Where a view lies in the window, once it has been laid out. */
export function measureBox(view: Measurable): Promise<Box> {
  return new Promise((resolve) => view.measureInWindow((left, top, width, height) => resolve({ left, top, width, height })));
}

/** The host's tap anywhere on the layer. */
export function hideTooltip(id: number): void {
  if (overlays.getState().tooltip?.id === id) overlays.setState({ tooltip: null });
}
