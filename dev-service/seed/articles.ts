/*
 * Generates articles in English and Arabic together with the category tree they hang in. Two loops
 * fill one array, first 24 general articles and then a series of 12, and the first two articles
 * are extended afterwards. An article's ID is its array position plus one, which the second loop
 * and the image paths rely on.
 */
import type { ArticleCategoryM, ArticleM } from '../model';
import { isoDate } from '../model';
import type { Random } from '../random';
import { t } from '../texts';
import { DAY, SEED_DAY } from './tables';

/** Articles in a two-level category tree, with HTML bodies (one carrying content the app must not run). */
export function seedArticles(rnd: Random): { articles: ArticleM[]; articleCategories: ArticleCategoryM[] } {
  // Four categories hang under parent 2, which has no entry in this list; 7 and 8 are
  // sub-categories of 5.
  const articleCategories: ArticleCategoryM[] = [
    { ID: 3, parentId: 2, name: t('News', 'أخبار') },
    { ID: 4, parentId: 2, name: t('Buying guides', 'أدلة الشراء') },
    { ID: 5, parentId: 2, name: t('Maintenance', 'صيانة') },
    { ID: 6, parentId: 2, name: t('Reviews', 'مراجعات') },
    { ID: 7, parentId: 5, name: t('Engines', 'المحركات') },
    { ID: 8, parentId: 5, name: t('Tyres', 'الإطارات') },
  ];
  const articleTopics: [string, string][] = [
    ['How to check a used truck before you buy', 'كيف تفحص شاحنة مستعملة قبل الشراء'],
    ['Five signs your brakes need attention', 'خمس علامات تدل على حاجة الفرامل إلى الصيانة'],
    ['Renting or buying heavy equipment?', 'استئجار المعدات الثقيلة أم شراؤها؟'],
    ['The best family SUVs of the year', 'أفضل سيارات الدفع الرباعي العائلية لهذا العام'],
    ['Keeping your tyres in shape in the summer heat', 'العناية بالإطارات في حر الصيف'],
    ['What the new emission rules mean for fleets', 'ماذا تعني قواعد الانبعاثات الجديدة للأساطيل'],
    ['A buyer’s guide to trailers', 'دليل المشتري للمقطورات'],
    ['Electric buses arrive in the Gulf', 'الحافلات الكهربائية تصل إلى الخليج'],
    ['Engine oil: how often is often enough?', 'زيت المحرك: كم مرة يكفي؟'],
    ['Selling your car quickly and safely', 'بيع سيارتك بسرعة وأمان'],
  ];
  const articles: ArticleM[] = [];
  for (let i = 0; i < 24; i++) {
    const [en, ar] = articleTopics[i % articleTopics.length] as [string, string];
    // Ten topics serve 24 articles, so repeats get a number: i = 3 has no suffix, i = 13 ends in
    // (2) and i = 23 in (3).
    const part = i >= articleTopics.length ? ` (${Math.floor(i / articleTopics.length) + 1})` : '';
    const ID = i + 1;
    // Category 5 is left out of the draw because it has sub-categories, so articles sit only at
    // the ends of the tree. Dates step back five days per article, from the seed day to 115 days
    // before it.
    articles.push({
      ID,
      categoryId: rnd.pick([3, 4, 6, 7, 8]),
      name: t(en + part, ar + part),
      body: t(
        `<h2>${en}</h2><p>Our editors looked at what matters most.</p><ul><li>Inspect the service history.</li><li>Ask for a test drive.</li><li>Compare prices on QarVendo.</li></ul><p>Read more tips in our <b>guides</b>.</p>`,
        `<h2>${ar}</h2><p>نظر محررونا في أهم الأمور.</p><ul><li>افحص سجل الصيانة.</li><li>اطلب تجربة القيادة.</li><li>قارن الأسعار على قارفيندو.</li></ul>`,
      ),
      Date: isoDate(SEED_DAY - i * 5 * DAY),
      images: rnd.chance(0.4) ? ['_a', '_b'] : [],
    });
  }

  // Engine care series: more than one page of one title search inside one sub-category.
  for (let n = 1; n <= 12; n++) {
    // Read before the push, so n = 1 gets ID 25 and n = 12 gets 36; the image path in the body
    // uses the same number.
    const ID = articles.length + 1;
    articles.push({
      ID,
      categoryId: 7,
      name: t(`Engine care tip ${n}`, `نصيحة العناية بالمحرك ${n}`),
      body: t(
        `<h2>Engine care tip ${n}</h2><p>Check the oil level every month.</p><img src="content/articles/${ID}/${ID}_1024x683.jpg" alt="">`,
        `<h2>نصيحة العناية بالمحرك ${n}</h2><p>افحص مستوى الزيت كل شهر.</p>`,
      ),
      Date: isoDate(SEED_DAY - (n + 30) * 3 * DAY),
      images: n === 1 ? ['_a', '_b', '_c'] : [],
    });
  }
  // Outside content the app must not run: a script, an event attribute, a frame and a javascript: link.
  const first = articles[0] as ArticleM;
  // Only the English body is extended; the Arabic one is passed on unchanged.
  first.body = t(
    `${first.body.en}<img src="content/articles/1/1_1024x683.jpg" onerror="fetch('/v2/services/ScriptRan')"><script>alert('script ran');fetch('/v2/services/ScriptRan')</script><iframe src="https://example.org/frame"></iframe><a href="javascript:alert(1)">Do not follow</a>`,
    first.body.ar,
  );
  // Replaces the drawn list, so article 1 has three images whatever the random source gave.
  first.images = ['_a', '_b', '_c'];
  // A link to another site, and one to an offer of our own.
  const second = articles[1] as ArticleM;
  // The repeated sentence alone adds 2520 characters, 120 times 21.
  second.body = t(
    `${second.body.en}<p><a href="https://example.org/tyres">Tyre maker's page</a></p><p>Long text. ${'More words about it. '.repeat(120)}</p>`,
    second.body.ar,
  );

  return { articles, articleCategories };
}
