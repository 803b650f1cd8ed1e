/**
 * The in-app notification banner: a message that arrives while the app is in front slides in over
 * the current screen with its title and the sender's photo. A tap runs its action; left alone it
 * closes after 5000 ms. A newer banner replaces the one on screen.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyComponent } from '../components/lazyComponent';

export const bannerCloseMs = 5000;

export type BannerContent = {
  title: string;
  message?: string;
  imageUrl?: string;
  onPress?: () => void;
};

export type InAppBannerHandle = { show(content: BannerContent): void; close(): void };

type Shown = BannerContent & { serial: number };

// The banner's card loads with the first message that arrives in front: no start needs it.
const BannerView = lazyComponent(() => import('./InAppBannerView'));

export const InAppBannerProvider = forwardRef<InAppBannerHandle, { children: ReactNode }>(function InAppBannerProvider(
  { children },
  ref,
) {
  const [shown, setShown] = useState<Shown | undefined>();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const serial = useRef(0);

  const close = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
    setShown(undefined);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      show(content) {
        if (timer.current) clearTimeout(timer.current);
        serial.current += 1;
        setShown({ ...content, serial: serial.current });
        timer.current = setTimeout(close, bannerCloseMs);
      },
      close,
    }),
    [close],
  );

  useEffect(() => () => timer.current && clearTimeout(timer.current), []);

  return (
    <View style={styles.fill}>
      {children}
      {shown ? <BannerView key={shown.serial} content={shown} onClose={close} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
