/*
 * Shows one article under a back bar that floats over the page. The route's `Blog` goes to
 * `useArticle`, and the article it returns picks the view: the full page once there is a name, an
 * error with a retry if loading failed, otherwise just the bar. The body is drawn by a web view
 * whose script sends text messages back; these either set the height of the web view or name a
 * tapped link to follow. The page scrolls as a whole, so the web view has to be as tall as its
 * content.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { lazy, Suspense, useCallback, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Color } from '../../../common/Color';
import { isRTL } from '../../../common/layoutDirection';
import { Languages } from '../../../common/Languages';
import { AppText } from '../../../ui/AppText';
import { bannerLinkTarget } from '../../../components/bannerLinkRules';
import { memberSinceDate } from '../../../components/dealerCardRules';
import { ErrorView } from '../../../components/ErrorView';
import { Icon } from '../../../ui/Icon';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { openRoute } from '../../../navigation/openRoute';
import { useAppNavigation, useRouteParams } from '../../../navigation/useAppNavigation';
import { AdBanner } from '../../../components/AdBanner';
import { CachedRemoteImage } from '../../../platform/remoteImage';
import { openUrl } from '../../../platform/urlOpener';
import { Settings } from '../../../services/settings';
import { ARTICLE_SCRIPT, articleDocument, DEFAULT_BODY_HEIGHT, readContentMessage } from './articleHtml';
import { articlePictures, pictureNumber } from './articleRules';
import { useArticle } from './useArticle';

// The web view is heavy: it loads when the first article opens.
const WebContentView = lazy(() => import('../../../platform/webContentView'));
/**
 * `require` needs a literal path, because the bundler resolves the image at build time. It takes
 * the pager's place when the article has no pictures.
 */
const placeholder = require('../../../images/placeholder.png') as ImageSourcePropType;

/** A tapped link of an article: our own pages open in the app, other web pages outside, nothing else. */
function followArticleLink(url: string): void {
  // `bannerLinkTarget` sorts the address into kinds. A kind that neither branch below handles
  // falls through, and the tap does nothing.
  const target = bannerLinkTarget(url);
  // The target's route name is known only at run time, so `openRoute` is cast to a looser
  // signature; the compiler therefore does not check the name or its params.
  if (target.kind === 'outside') void openUrl(target.url);
  else if (target.kind === 'route')
    (openRoute as (name: string, params?: object) => boolean)(target.name, target.params);
}

/** One article: pictures, title, date and the body between two ads. */
export default function BlogDetails() {
  const navigation = useAppNavigation();
  const params = useRouteParams<'BlogDetails'>();
  const { width } = useWindowDimensions();
  // `article` is read without a null check further down, so the hook has to return an object even
  // before anything has loaded. `article.Name` is the sign that there is something to show, and it
  // is tested before `failed`: an article that has a name stays on screen even when `failed` is
  // set.
  const { article, failed, retry } = useArticle(params?.Blog, params?.Blog?.ID);
  // Counts from 1, as the badge prints it. With pictures 300 wide, an offset of 149 is still
  // picture 1 and 150 is already picture 2.
  const [shown, setShown] = useState(1);
  // The loading placeholder and the web view share this height, so the ad below does not jump when
  // one replaces the other. The default holds until the article's script reports a height.
  const [height, setHeight] = useState(DEFAULT_BODY_HEIGHT);
  const rtl = isRTL();

  // The empty dependency list gives the web view the same handler on every render. That works
  // because the handler uses only the state setter, which React keeps stable, and functions from
  // outside the component.
  const onMessage = useCallback((text: string) => {
    // Text that is neither a proper height nor a link changes nothing: after a height of 640, a
    // message with the height `Infinity` leaves the body at 640.
    const message = readContentMessage(text);
    if (message?.kind === 'height') setHeight(message.height);
    else if (message?.kind === 'link') followArticleLink(message.url);
  }, []);

  // Without an `ImageList` this is empty, even when the article has an image path, and the
  // placeholder is shown.
  const pictures = articlePictures(article);
  // The total on the badge, as in "1 / 3". The badge and the pager's keyboard focus both need more
  // than one picture.
  const count = Array.isArray(article.ImageList) ? article.ImageList.length : 0;
  // Built apart from the three views below so that the way back is there while loading and after a
  // failure too. The dark gradient keeps the white arrow readable over a light picture.
  const topBar = (
    <LinearGradient colors={['rgba(0,0,0,0.7)', 'rgba(0,0,0,0.5)', 'rgba(0,0,0,0.1)']} style={styles.topBar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Languages.GoBack}
        onPress={() => navigation.goBack()}
        style={styles.back}
        testID="article-back"
      >
        <Icon name={rtl ? 'arrow-right' : 'arrow-left'} size={26} color="#fff" />
      </Pressable>
    </LinearGradient>
  );

  // `topBar` comes last so that it is drawn over the scrolling page. Each picture is exactly as
  // wide as the window, which makes a page of the pager one picture and lets `pictureNumber` work
  // from offset and width alone; change the item width and both go wrong. At a width of 360 a
  // picture is 180 high.
  return (
    <ScreenFrame edges={[]} style={styles.page} testID="article-screen">
      <StatusBar backgroundColor="#111" barStyle="light-content" />
      {article.Name ? (
        <ScrollView style={styles.scroll} testID="article-scroll">
          {pictures.length > 0 ? (
            <FlatList
              horizontal
              pagingEnabled
              data={pictures}
              keyExtractor={(uri, i) => `${uri}-${i}`}
              showsHorizontalScrollIndicator={false}
              onScroll={(e) => setShown(pictureNumber(e.nativeEvent.contentOffset.x, width))}
              scrollEventThrottle={16}
              renderItem={({ item }) => (
                <View style={{ width, height: width / 2 }}>
                  <CachedRemoteImage uri={item} style={StyleSheet.absoluteFill} fit="cover" decorative />
                  {count > 1 ? (
                    <View
                      style={[styles.badge, rtl ? styles.badgeLeft : styles.badgeRight]}
                      testID="article-pager-badge"
                    >
                      <AppText style={styles.badgeText}>{`${shown} / ${count}`}</AppText>
                    </View>
                  ) : null}
                </View>
              )}
              // Reachable by the keyboard, which scrolls it, when there is more than one picture.
              focusable={count > 1}
              testID="article-pager"
            />
          ) : (
            <Image
              source={placeholder}
              style={{ width: width * 0.7, height: width / 1.5, alignSelf: 'center' }}
              resizeMode="contain"
              aria-hidden
            />
          )}
          <AppText bold style={styles.title}>
            {String(article.Name)}
          </AppText>
          <AppText style={styles.date}>
            {memberSinceDate(typeof article.Date === 'string' ? article.Date : undefined)}
          </AppText>
          <View style={styles.line} />
          <View style={styles.ad}>
            <AdBanner size="banner" />
          </View>
          <Suspense fallback={<View style={{ height }} />}>
            <WebContentView
              html={articleDocument(
                article.Description,
                Languages.langID === 2,
                Settings.ArticleFontSheet,
                Settings.WebServerBase,
              )}
              script={ARTICLE_SCRIPT}
              baseUrl={Settings.WebServerBase}
              style={{ height, width }}
              onMessage={onMessage}
              testID="article-body"
            />
          </Suspense>
          <View style={styles.ad}>
            <AdBanner size="mediumRectangle" />
          </View>
        </ScrollView>
      ) : failed ? (
        <View style={styles.failed}>
          <ErrorView onRetry={retry} />
        </View>
      ) : null}
      {topBar}
    </ScreenFrame>
  );
}

/**
 * `topBar` is taken out of the layout and covers the top 64 units of the page. `failed` has a top
 * padding of the same 64 so that the error view starts below the bar; change the two together.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#fff' },
  scroll: { flex: 1, backgroundColor: '#fff' },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, height: 64, justifyContent: 'center' },
  back: { padding: 12, alignSelf: 'flex-start' },
  badge: {
    position: 'absolute',
    bottom: 10,
    backgroundColor: 'rgba(255,255,255,0.7)',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  badgeRight: { right: 10 },
  badgeLeft: { left: 10 },
  badgeText: { color: '#000' },
  title: { fontSize: 19, color: Color.secondary, textAlign: 'center', marginTop: 10, paddingHorizontal: 10 },
  // Darker than the light grey #ACAEAD, which white makes hard to read (2.2:1).
  date: { color: '#8A8C8B', fontSize: 15, textAlign: 'center', marginVertical: 4 },
  line: { height: 1, backgroundColor: '#000', marginVertical: 6 },
  ad: { alignItems: 'center', marginVertical: 6 },
  failed: { flex: 1, paddingTop: 64 },
});
