import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { AppText } from '../../../ui/AppText';
import { HorizontalSwiper } from '../../../components/HorizontalSwiper';
import { openRoute } from '../../../navigation/openRoute';
import type { Article } from '../../../services/records';
import { ImageSuffix, ServerImageUrl } from '../../../services/ServerImageUrl';

/**
 * The latest articles: a heading to the article list and a pager of article cards. The heading
 * lies at the foot of the first screenful and the pager below it: until `pagesDrawn`, the pager's
 * place is held by an empty box of its height, so nothing below moves when it comes.
 */
function NewsBlockInner({ articles, pagesDrawn = true }: { articles: Article[]; pagesDrawn?: boolean }) {
  const { width } = useWindowDimensions();
  const renderItem = useCallback(
    (article: Article, _index: number, near: boolean) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={article.Name ?? undefined}
        onPress={() => openRoute('BlogDetails', { Blog: { ...article, ID: article.ID ?? '' } })}
        style={[styles.card, { width: width * 0.95, height: width * 0.475 }]}
      >
        {near ? (
          <Image
            source={{ uri: ServerImageUrl(article.FullImagePath, ImageSuffix.Article1024) }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <View style={styles.strip}>
          <AppText numberOfLines={1} style={styles.title}>
            {article.Name ?? ''}
          </AppText>
        </View>
      </Pressable>
    ),
    [width],
  );
  return (
    <View testID="news-block">
      <HomeHeading title={Languages.LatestNews} onPress={() => openRoute('BlogsScreen')} underline />
      {pagesDrawn ? (
        <HorizontalSwiper data={articles} renderItem={renderItem} autoLoop intervalValue={4000} showButtons />
      ) : (
        // A card's height and the pager's margin below it.
        <View style={{ height: width * 0.475 + 10 }} testID="news-pages-later" />
      )}
    </View>
  );
}

export const NewsBlock = memo(NewsBlockInner);

/** A block heading with VIEW ALL at the side; both open the same route. */
export function HomeHeading({
  title,
  onPress,
  underline,
  icon,
}: {
  title: string;
  onPress: () => void;
  underline?: boolean;
  icon?: React.ReactNode;
}) {
  return (
    <View style={styles.heading}>
      <Pressable onPress={onPress} accessibilityRole="button" style={styles.headingStart}>
        {icon}
        <View style={styles.headingTitle}>
          <AppText bold style={styles.headingText}>
            {title}
          </AppText>
          {underline ? <View style={styles.underline} /> : null}
        </View>
      </Pressable>
      <Pressable onPress={onPress} accessibilityRole="button" hitSlop={8}>
        <AppText style={styles.viewAll}>{Languages.ViewAll}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', borderRadius: 10, overflow: 'hidden', backgroundColor: '#eee' },
  strip: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.55)',
    paddingHorizontal: 10,
  },
  title: { color: '#fff', fontSize: 15, lineHeight: 28 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 6,
  },
  headingStart: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  // A long title ("Spare parts i tablice" on a small phone) wraps instead of running under VIEW ALL.
  headingTitle: { flexShrink: 1 },
  headingText: { fontSize: 17, color: '#222', lineHeight: 28 },
  underline: { height: 2, width: 40, backgroundColor: Color.secondary, marginTop: 2 },
  viewAll: { color: Color.secondary, fontSize: 14, lineHeight: 22 },
});
