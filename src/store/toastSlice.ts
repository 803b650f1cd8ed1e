/*
 * Holds the messages on screen in a newest-first list where no text is added twice. The caller
 * picks the key when adding a message and needs the same key to remove it. Nothing here sets a
 * timer, so an entry stays until a remove action arrives.
 */
import { ADD_TOAST, REMOVE_TOAST } from './actionTypes';

export type ToastEntry = { msg: string; key: number };

export type ToastState = {
  /** The messages on screen now, newest first. */
  list: ToastEntry[];
};

export type ToastAction =
  | { type: typeof ADD_TOAST; payload: ToastEntry }
  | { type: typeof REMOVE_TOAST; payload: { key: number } };

export const initialToastState: ToastState = { list: [] };

export function toastReducer(state: ToastState = initialToastState, action: { type: string }): ToastState {
  const act = action as ToastAction;
  switch (act.type) {
    case ADD_TOAST: {
      const { msg, key } = act.payload;
      // A text already on screen is not listed twice; the first keeps its own removal time.
      if (state.list.some((entry) => entry.msg === msg)) return state;
      return { ...state, list: [{ msg, key }, ...state.list] };
    }
    case REMOVE_TOAST: {
      const { key } = act.payload;
      // A key can be missing because its message was ignored as a repeat: after ('a', 0) and ('a',
      // 1), removing 1 changes nothing.
      if (!state.list.some((entry) => entry.key === key)) return state;
      return { ...state, list: state.list.filter((entry) => entry.key !== key) };
    }
    default:
      return state;
  }
}

export function addToast(msg: string, key: number): ToastAction {
  return { type: ADD_TOAST, payload: { msg, key } };
}

export function removeToast(key: number): ToastAction {
  return { type: REMOVE_TOAST, payload: { key } };
}
