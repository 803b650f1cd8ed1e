import { useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { Color } from '../../../common/Color';
import { ImagePopUp, type ImagePopUpHandle } from '../../../components/ImagePopUp';
import { NewHeader } from '../../../components/NewHeader';
import { PostOfferBar } from '../../../components/PostOfferBar';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { ScrollWindowProvider, useScrollWindow } from '../../../platform/nearViewport';
import { PullToRefreshScrollView } from '../../../platform/pullToRefresh';
import { DealersStrip } from './DealersStrip';
import { HomeSectionBlock } from './HomeSectionBlock';
import { HomeSlider } from './HomeSlider';
import { sectionsToDraw, sliderBanners } from './homeRules';
import { MainTypesGrid } from './MainTypesGrid';
import { NewsBlock } from './NewsBlock';
import { useDrawnInTurn } from './useDrawnLater';
import { useHomeData } from './useHomeData';

/** An offer card is 45 % of the width wide: a strip shows two of them and a part of the third. */
const OFFERS_IN_VIEW = 3;

/** The home tab: slider, main types, post-offer bar, news, sections with offers, dealers, the pop-up. */
export default function HomeScreen() {
  const popUp = useRef<ImagePopUpHandle>(null);
  const home = useHomeData(popUp);
  const { data, look } = home;
  const cca2 = home.country?.cca2;
  const allCountries = data?.ISOCode === 'ALL';
  // Derived once per reply: the blocks are memoised, and a dealers reply or the next block's turn
  // must not draw the slider and the sections already shown again.
  const { sections, drawn, banners, articles } = useMemo(
    () => ({
      sections: Array.isArray(data?.Sections) ? data.Sections : [],
      drawn: sectionsToDraw(data),
      banners: sliderBanners(data),
      articles: Array.isArray(data?.Blog) ? data.Blog : [],
    }),
    [data],
  );
  // The news pages, the sections and the dealers lie below the first screenful: drawn after the
  // rest, one block per turn (their requests went out at mount all the same). The first section
  // (the first offers) comes first, then the news pages above it, the other sections, the dealers.
  const turns = drawn.length + 2;
  const turn = useDrawnInTurn(look === 'content', turns);
  const sectionsShown = Math.min(drawn.length, turn <= 1 ? turn : turn - 1);
  // In its first turn the first section draws its heading and the offers its strip shows before it
  // is swiped, the cheapest turn that brings the first offers; its shortcut chips and the other
  // offers come with the news pages.
  const firstOffersShown = turn <= 1 ? OFFERS_IN_VIEW : undefined;
  const firstChipsShown = turn >= 2;
  // How far the tab is scrolled: the blocks below ask for their pictures when they come near.
  const scrollWindow = useScrollWindow();

  return (
    <ScreenFrame
      topBar={<NewHeader onCountryChange={home.onCountryChange} />}
      loading={look === 'loading'}
      failed={look === 'error'}
      onRetry={home.refresh}
      testID="home-screen"
    >
      {look === 'content' ? (
        <>
          <ImagePopUp Banner={home.popUpBanner} ref={popUp} />
          <PullToRefreshScrollView
            refreshing={home.refreshing}
            onRefresh={home.refresh}
            tintColor={Color.primary}
            style={styles.scroll}
            testID="home-content"
            {...scrollWindow.handlers}
          >
            <ScrollWindowProvider window={scrollWindow.window}>
              {Array.isArray(data?.NewBanners) ? <HomeSlider banners={banners} /> : null}
              <MainTypesGrid types={data?.MainTypes ?? undefined} cca2={cca2} />
              <PostOfferBar />
              {articles.length > 0 ? <NewsBlock articles={articles} pagesDrawn={turn >= 2} /> : null}
              {sectionsShown > 0
                ? drawn.slice(0, sectionsShown).map((section, index) => {
                    const position = sections.indexOf(section);
                    return (
                      <HomeSectionBlock
                        key={`${section.Type?.ID ?? position}`}
                        section={section}
                        position={position}
                        mainTypes={data?.MainTypes ?? undefined}
                        cca2={cca2}
                        allCountries={allCountries}
                        offersShown={index === 0 ? firstOffersShown : undefined}
                        chipsShown={index === 0 ? firstChipsShown : true}
                      />
                    );
                  })
                : null}
              {turn >= turns && home.dealers && home.dealers.length > 0 ? (
                <DealersStrip dealers={home.dealers} />
              ) : null}
            </ScrollWindowProvider>
          </PullToRefreshScrollView>
        </>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ scroll: { flex: 1, backgroundColor: '#f7f7f7' } });
