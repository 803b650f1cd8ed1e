import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import './BlogsScreen';
import './BlogDetails';
import { renderScreen, startScreenService } from '../../../testing/renderScreen';
import { articlePictures, pictureNumber } from './articleRules';

jest.mock('../../../platform/remoteImage');
jest.mock('../../../platform/urlOpener');
jest.mock('../../../platform/webContentView');
const { contentViewMock } = jest.requireMock<typeof import('../../../platform/__mocks__/webContentView')>(
  '../../../platform/webContentView',
);
const { openUrl } =
  jest.requireMock<typeof import('../../../platform/__mocks__/urlOpener')>('../../../platform/urlOpener');

const service = startScreenService();
const articleRequests = async () => (await service.log()).filter((r) => r.op === 'ArticlesGet').map((r) => r.query);
const rowsOf = () => screen.getByTestId('blogs-list').props.data as { slotKey?: string }[];

afterEach(() => service.clearFaults());

describe('article list', () => {
  it('opens on all articles, then a category, a sub-category, a title search and its next page', async () => {
    await renderScreen('BlogsScreen', undefined);
    await waitFor(() => expect(screen.getByTestId('blogs-list')).toBeTruthy(), { timeout: 4000 });
    expect((await articleRequests())[0]).toEqual({ langId: '1', categoryid: '2', page: '1', PageSize: '9' });

    {
      const target = await screen.findByTestId('blog-category-5');
      await act(async () => fireEvent.press(target));
    }
    {
      const target = await screen.findByTestId('blog-sub-7');
      await act(async () => fireEvent.press(target));
    }
    await act(async () => fireEvent.changeText(screen.getByTestId('NewHeader-search-field'), 'engine care'));
    await act(async () => fireEvent(screen.getByTestId('NewHeader-search-field'), 'submitEditing'));
    await waitFor(async () =>
      expect((await articleRequests()).at(-1)).toEqual({
        langId: '1',
        categoryid: '7',
        Page: '1',
        sch: 'engine care',
        PageSize: '9',
      }),
    );
    await waitFor(() => expect(rowsOf().length).toBe(9));

    await act(async () => fireEvent(screen.getByTestId('blogs-list'), 'onEndReached'));
    await act(async () => fireEvent(screen.getByTestId('blogs-list'), 'onEndReached'));
    await waitFor(() => expect(rowsOf().length).toBe(9 + 1 + 3));
    expect(rowsOf()[9]).toMatchObject({ isBanner: true });
    const pages = (await articleRequests()).filter((q) => q.sch === 'engine care').map((q) => q.Page);
    expect(pages).toEqual(['1', '2']);
  });

  it('clears the search and the sub-category strip when the All chip is tapped', async () => {
    await renderScreen('BlogsScreen', undefined);
    {
      const target = await waitFor(() => screen.getByTestId('blog-category-5'), { timeout: 4000 });
      await act(async () => fireEvent.press(target));
    }
    await screen.findByTestId('blog-sub-7');
    await service.clearLog();
    await act(async () => fireEvent.press(screen.getByTestId('blog-category-2')));
    expect(screen.queryByTestId('blog-sub-7')).toBeNull();
    await waitFor(async () => expect(await service.operations()).toEqual(['ArticlesGet']));
  });

  it('lets each sub-category chip appear with a short pulse', async () => {
    await renderScreen('BlogsScreen', undefined);
    const category = await screen.findByTestId('blog-category-5', undefined, { timeout: 4000 });
    const timing = jest.spyOn(Animated, 'timing');
    await act(async () => fireEvent.press(category));
    await screen.findByTestId('blog-sub-7');
    // The chip starts smaller than its size, swells and settles at its size (the animation drives the
    // view directly, so the drawn tree shows only where it starts).
    const start = StyleSheet.flatten(screen.getByTestId('blog-sub-7-pulse').props.style).transform?.[0];
    expect(start).toEqual({ scale: expect.any(Number) });
    expect((start as { scale: number }).scale).toBeLessThan(1);
    const targets = timing.mock.calls.map(([, config]) => config.toValue);
    expect(targets).toEqual(expect.arrayContaining([expect.any(Number), 1]));
    expect(targets.some((v) => typeof v === 'number' && v > 1)).toBe(true);
    timing.mockRestore();
  });

  it('puts no ad slot before a further page without articles', async () => {
    await renderScreen('BlogsScreen', undefined);
    await waitFor(() => expect(rowsOf().length).toBe(9), { timeout: 4000 });
    await service.setFaults({ ArticlesGet: { empty: true } });
    await service.clearLog();
    await act(async () => fireEvent(screen.getByTestId('blogs-list'), 'onEndReached'));
    await waitFor(async () => expect(await service.operations()).toEqual(['ArticlesGet']));
    await waitFor(() => expect(screen.queryByTestId('blogs-footer')).toBeNull());
    expect(rowsOf().length).toBe(9);
    expect(screen.queryByTestId('slot-ad')).toBeNull();
  });

  it('offers Try again when the first page does not load', async () => {
    await service.setFaults({ ArticlesGet: { html: true } });
    await renderScreen('BlogsScreen', undefined);
    const again = await waitFor(() => screen.getByText('Try Again'), { timeout: 4000 });
    await service.clearFaults();
    await act(async () => fireEvent.press(again));
    await waitFor(() => expect(rowsOf().length).toBe(9));
  });
});

describe('one article', () => {
  it('shows the sanitised body, takes only a proper height and opens an outside link outside', async () => {
    await renderScreen('BlogDetails', { Blog: { ID: 1 } });
    await waitFor(() => expect(contentViewMock.last).toBeDefined(), { timeout: 4000 });
    const html = contentViewMock.last!.html;
    expect(html).not.toMatch(/<script>alert|onerror|<iframe|javascript:/);
    expect(screen.getAllByTestId('article-pager-badge')[0]).toHaveTextContent('1 / 3');
    const body = () => screen.getByTestId('article-body');
    await act(async () => contentViewMock.last!.onMessage('qarvendo-height:640'));
    expect(body().props.style).toMatchObject({ height: 640 });
    await act(async () => contentViewMock.last!.onMessage('qarvendo-height:Infinity'));
    await act(async () => contentViewMock.last!.onMessage('{"height": 5}'));
    expect(body().props.style).toMatchObject({ height: 640 });
    await act(async () => contentViewMock.last!.onMessage('qarvendo-link:https://example.org/tyres'));
    expect(openUrl).toHaveBeenLastCalledWith('https://example.org/tyres');
    expect((await service.operations()).filter((op) => op === 'BannerClick')).toEqual([]);
  });

  it('shows the top bar alone for a link stub until the article arrives, and Try again when it fails', async () => {
    await service.setFaults({ ArticleGet: { html: true } });
    await renderScreen('BlogDetails', { Blog: { ID: 3 } });
    const again = await waitFor(() => screen.getByText('Try Again'), { timeout: 4000 });
    expect(screen.getByTestId('article-back')).toBeTruthy();
    await service.clearFaults();
    await act(async () => fireEvent.press(again));
    await waitFor(() => expect(screen.getByTestId('article-scroll')).toBeTruthy());
  });

  it('numbers the pictures by the scroll offset', () => {
    expect([0, 149, 150, 300, 901].map((x) => pictureNumber(x, 300))).toEqual([1, 1, 2, 2, 4]);
    expect(articlePictures({ FullImagePath: 'a/1', ImageList: ['_a', '_b'] })).toHaveLength(2);
    expect(articlePictures({ FullImagePath: 'a/1' })).toEqual([]);
  });
});
