/**
 * A wide browser window would stretch the phone layout over its whole width: on a window wider than
 * `WIDE_WINDOW` the app is drawn in a centred frame `FRAME_WIDTH` wide, with the app's background
 * outside it. The window's and the screen's sizes that the app reads (`Dimensions`,
 * `useWindowDimensions`) then report the frame's width, so every size taken from them follows the
 * frame. Importing this module sets it up; it must come before anything reads a size.
 */
import { Dimensions, type ScaledSize } from 'react-native';

import { Color } from '../common/Color';
import { FRAME_WIDTH, WIDE_WINDOW, type AppFrameApi } from './appFrame.types';

export const framedWidth: AppFrameApi['framedWidth'] = (windowWidth) =>
  windowWidth > WIDE_WINDOW ? FRAME_WIDTH : windowWidth;

const framedSizes = new WeakMap<ScaledSize, ScaledSize>();

/** The size as the app sees it; the same object for the same size, so nothing redraws for nothing. */
function framed(size: ScaledSize): ScaledSize {
  if (size.width === framedWidth(size.width)) return size;
  let seen = framedSizes.get(size);
  if (!seen) {
    seen = { ...size, width: framedWidth(size.width) };
    framedSizes.set(size, seen);
  }
  return seen;
}

type Change = { window: ScaledSize; screen: ScaledSize };
type Handler = (change: Change) => void;

function installFrame(): void {
  if (typeof document === 'undefined') return;
  const dimensions = Dimensions as unknown as {
    get(dim: 'window' | 'screen'): ScaledSize;
    addEventListener(type: 'change', handler: Handler): { remove(): void };
    removeEventListener?(type: 'change', handler: Handler): void;
  };
  const get = dimensions.get.bind(Dimensions);
  const add = dimensions.addEventListener.bind(Dimensions);
  const remove = dimensions.removeEventListener?.bind(Dimensions);
  const wrappers = new Map<Handler, Handler>();
  dimensions.get = (dim) => framed(get(dim));
  dimensions.addEventListener = (type, handler) => {
    const wrapper: Handler = (change) => handler({ window: framed(change.window), screen: framed(change.screen) });
    wrappers.set(handler, wrapper);
    const subscription = add(type, wrapper);
    return {
      remove: () => {
        wrappers.delete(handler);
        subscription.remove();
      },
    };
  };
  if (remove) {
    dimensions.removeEventListener = (type, handler) => {
      const wrapper = wrappers.get(handler);
      wrappers.delete(handler);
      remove(type, wrapper ?? handler);
    };
  }

  const style = document.createElement('style');
  style.setAttribute('data-app-frame', '');
  style.textContent =
    `@media (min-width: ${WIDE_WINDOW + 1}px) {` +
    ` html, body { background-color: ${Color.main}; }` +
    ` #root { width: ${FRAME_WIDTH}px; max-width: ${FRAME_WIDTH}px; margin: 0 auto; position: relative;` +
    ` box-shadow: 0 0 0 1px ${Color.blackDivide}; }` +
    ` }`;
  document.head.appendChild(style);
}

installFrame();
