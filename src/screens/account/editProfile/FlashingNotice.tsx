/*
 * Loops one opacity animation over a text from mount until unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Color } from '../../../common/Color';

/** A centred notice that flashes for 3000 ms, then rests 1000 ms, without end. */
export function FlashingNotice({ text, testID }: { text: string; testID?: string }) {
  // The lazy initialiser keeps a single animated value across renders, so a new text does not
  // restart the loop.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // Four steps of 750 ms make up the 3000 ms, ending at opacity 1 so the text stays visible
    // through the delay.
    const step = (to: number) => Animated.timing(opacity, { toValue: to, duration: 750, useNativeDriver: false });
    const loop = Animated.loop(Animated.sequence([step(0), step(1), step(0), step(1), Animated.delay(1000)]));
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return (
    <Animated.Text accessibilityRole="text" testID={testID} style={[styles.text, { opacity }]}>
      {text}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', fontSize: 18, color: Color.primary, fontFamily: 'Cairo-Bold', marginTop: 16 },
});
