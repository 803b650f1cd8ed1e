/**
 * The web site's two legal pages, in English and (under "/ar") in Arabic, right to left. Short
 * pages of the local service's own: the app shows them in a web view under its top bar.
 */

type LegalPage = { lang: 'en' | 'ar'; title: string; paragraphs: readonly string[] };

const pages: Readonly<Record<string, LegalPage>> = {
  '/page/privacy-policy/1': {
    lang: 'en',
    title: 'Privacy Policy',
    paragraphs: [
      'QarVendo keeps the details you give when you sign up or post an offer: your name, your phone number or e-mail address, your country and the offers themselves.',
      'We use them to show your offers, to let buyers reach you and to send the codes that confirm your account. We do not sell them to anyone.',
      'You can change your details in your profile at any time, or ask our support team to delete your account.',
    ],
  },
  '/page/terms-and-conditions/9': {
    lang: 'en',
    title: 'Terms and Conditions',
    paragraphs: [
      'QarVendo is a marketplace where sellers and buyers of vehicles, spare parts and equipment meet. Every offer is posted by its seller, who answers for it.',
      'Post only what you own or may sell, with true photos, a true price and a way to reach you. Offers that break the law or mislead buyers are removed.',
      'A sale is agreed between buyer and seller alone; check the vehicle and its papers before you pay.',
    ],
  },
  '/ar/page/privacy-policy/1': {
    lang: 'ar',
    title: 'سياسة الخصوصية',
    paragraphs: [
      'يحتفظ قارفيندو بالبيانات التي تقدمها عند التسجيل أو نشر إعلان: اسمك ورقم هاتفك أو بريدك الإلكتروني وبلدك والإعلانات نفسها.',
      'نستخدم هذه البيانات لعرض إعلاناتك وتمكين المشترين من التواصل معك وإرسال رموز تأكيد حسابك، ولا نبيعها لأي جهة.',
      'يمكنك تعديل بياناتك من ملفك الشخصي في أي وقت، أو أن تطلب من فريق الدعم حذف حسابك.',
    ],
  },
  '/ar/page/terms-and-conditions/9': {
    lang: 'ar',
    title: 'الشروط والأحكام',
    paragraphs: [
      'قارفيندو سوق يلتقي فيه بائعو ومشترو المركبات وقطع الغيار والمعدات، وكل إعلان ينشره البائع ويتحمل مسؤوليته.',
      'لا تنشر إلا ما تملكه أو يحق لك بيعه، بصور حقيقية وسعر حقيقي ووسيلة للتواصل معك. تُحذف الإعلانات المخالفة للقانون أو المضللة للمشترين.',
      'يتم الاتفاق على البيع بين المشتري والبائع وحدهما، فافحص المركبة وأوراقها قبل الدفع.',
    ],
  },
};

/** The legal pages' paths, as the app asks for them. */
export const LEGAL_PAGE_PATHS: readonly string[] = Object.keys(pages);

/** The HTML of the legal page at `path` (exactly as the site writes it), or undefined. */
export function legalPageHtml(path: string): string | undefined {
  const page = pages[path];
  if (!page) return undefined;
  const dir = page.lang === 'ar' ? 'rtl' : 'ltr';
  const body = page.paragraphs.map((text) => `<p>${text}</p>`).join('\n');
  return `<!DOCTYPE html>
<html lang="${page.lang}" dir="${dir}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${page.title}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.5;color:#222}h1{font-size:22px;color:#c20037}</style></head>
<body>
<h1>${page.title}</h1>
${body}
</body>
</html>
`;
}
