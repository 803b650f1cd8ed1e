/*
 * Listens for toast events, puts each accepted message into the store under a fresh key and
 * schedules its removal, while the list in the store is what gets drawn. Event, timer and tap all
 * change the screen through dispatches, each announced by `animateNextChange`. The key ties a
 * message to its timer and its tap.
 */
import { useEffect, useRef } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Timer } from '../common/Timer';
import { Constants } from '../common/Constants';
import { EventEmitter } from '../common/EventEmitter';
import { DEFAULT_TOAST_DURATION } from '../common/toast';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { addToast, removeToast } from '../store/toastSlice';
import { AppText } from '../ui/AppText';

/**
 * Applies to the next layout change only, so it has to be called right before each dispatch that
 * changes the list.
 */
function animateNextChange(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

/**
 * The app-wide toast overlay: shows what `toast` sends, newest on top, each message for its own
 * duration. A message already on screen is not shown twice. Tapping a message removes it.
 */
export function MyToast() {
  const list = useAppSelector((state) => state.toast.list);
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // A ref, since counting up must not redraw anything and the number has to outlast a render.
  const nextKey = useRef(0);

  useEffect(() => {
    // Cancel functions of the timers still running, kept so that unmounting can stop them.
    const pending = new Set<() => void>();
    const subscription = EventEmitter.addListener(Constants.EmitCode.Toast, (msg, duration) => {
      // Text of spaces only is dropped too, before it uses up a key.
      if (typeof msg !== 'string' || msg.trim() === '') return;
      const key = nextKey.current;
      nextKey.current += 1;
      animateNextChange();
      // A repeated text still gets a key and a timer, so `removeToast` must cope with a key that
      // is not in the list.
      dispatch(addToast(msg, key));
      const ms =
        typeof duration === 'number' && Number.isFinite(duration) && duration >= 0 ? duration : DEFAULT_TOAST_DURATION;
      // The callback uses `cancel`, which has its value only once `schedule` has returned, so it
      // must not run synchronously, even for a duration of 0.
      const cancel = Timer.schedule(() => {
        pending.delete(cancel);
        animateNextChange();
        dispatch(removeToast(key));
      }, ms);
      pending.add(cancel);
    });
    return () => {
      subscription.remove();
      pending.forEach((cancel) => cancel());
    };
  }, [dispatch]);

  // Must stay below the hooks, which have to run on every render, also with an empty list.
  if (list.length === 0) return null;

  // `box-none` lets touches beside the messages reach the screen beneath. The column starts at
  // half the window's width: 195 from the top for a width of 390.
  return (
    <View pointerEvents="box-none" style={[styles.column, { top: width / 2 }]}>
      {list.map((entry) => (
        <Pressable
          key={entry.key}
          accessibilityRole="alert"
          onPress={() => {
            // The message's timer keeps running after a tap and later dispatches the same removal
            // again.
            animateNextChange();
            dispatch(removeToast(entry.key));
          }}
          style={styles.box}
        >
          <AppText style={styles.text}>{entry.msg}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  box: {
    maxWidth: '85%',
    marginBottom: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: 'rgba(51,51,51,0.9)',
  },
  text: {
    color: '#fff',
    textAlign: 'center',
  },
});
