/**
 * Phones draw the app across the whole screen. (On the web a wide window draws it in a centred
 * frame; importing this module sets that up before any size is read.)
 */
import type { AppFrameApi } from './appFrame.types';

export const framedWidth: AppFrameApi['framedWidth'] = (windowWidth) => windowWidth;
