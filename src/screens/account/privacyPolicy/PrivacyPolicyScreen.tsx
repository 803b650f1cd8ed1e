import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Color } from '../../../common/Color';
import { isRTL } from '../../../common/layoutDirection';
import { Languages } from '../../../common/Languages';
import { NewHeader } from '../../../components/NewHeader';
import { lazyComponent } from '../../../components/lazyComponent';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { useAppNavigation, useRouteParams } from '../../../navigation/useAppNavigation';
import { legalPageAddress } from './legalPageRules';

// The web view is heavy: it loads when a legal page first opens.
const WebPageView = lazyComponent(() =>
  import('../../../platform/webContentView').then((module) => ({ default: module.WebPageView })),
);

/**
 * The web site's terms page, or its privacy page with `isPrivacy`, under the top bar. The page is
 * dropped while the screen is out of sight (behind the search screen, say) and loaded again when
 * the screen comes back; a spinner stands over it until it has loaded.
 */
export default function PrivacyPolicyScreen() {
  const navigation = useAppNavigation();
  const isPrivacy = useRouteParams<'PrivacyPolicy'>().isPrivacy === true;
  const [address, setAddress] = useState<string>();
  const [loaded, setLoaded] = useState(false);

  useFocusEffect(
    useCallback(() => {
      setAddress(legalPageAddress(isPrivacy, isRTL()));
      return () => {
        setAddress(undefined);
        setLoaded(false);
      };
    }, [isPrivacy]),
  );

  const onLoaded = useCallback(() => setLoaded(true), []);
  const spinner = (
    <ActivityIndicator size="large" color={Color.primary} style={styles.spinner} testID="legal-page-loading" />
  );

  return (
    <ScreenFrame topBar={<NewHeader navigation={navigation} back />} testID="privacy-policy-screen">
      {address ? (
        <>
          <WebPageView
            key={address}
            url={address}
            title={(isPrivacy ? Languages.PrivacyPolicy : Languages.TermsAndCondition).trim()}
            onLoaded={onLoaded}
            style={styles.page}
            testID="legal-page"
          />
          {loaded ? null : <View style={styles.cover}>{spinner}</View>}
        </>
      ) : (
        spinner
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { flex: 1, alignSelf: 'center' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    justifyContent: 'center',
  },
});
