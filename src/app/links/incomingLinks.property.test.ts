// Incoming links fed generated texts: a link opens a screen only with IDs of their exact form.
import * as fc from 'fast-check';

import { isUserId } from '../../common/userId';
import { junkRunSettings } from '../../services/testing/junk';
import { parseIncomingLink } from './parseIncomingLink';

fc.configureGlobal(junkRunSettings);

describe('incoming links', () => {
  const origins = { webServerBase: 'https://www.qarvendo.test/', appScheme: 'qarvendo' };
  const link = fc.oneof(
    fc.string({ maxLength: 300 }),
    fc.webUrl({ withQueryParameters: true, withFragments: true }),
    fc
      .tuple(
        fc.constantFrom('https://www.qarvendo.test/', 'qarvendo://', 'https://www.qarvendo.test/ar/'),
        fc.array(
          fc.oneof(
            fc.string(),
            fc.constantFrom('offer', 'dealer', 'profile', 'user', '12', 'abcdefgh-abcd-abcd-abcd-abcdefghijkl'),
          ),
          { maxLength: 5 },
        ),
      )
      .map(([base, parts]) => `${base}${parts.join('/')}`),
  );
  it('open a screen only with IDs of their exact form, for any text', () => {
    fc.assert(
      fc.property(link, (text) => {
        const target = parseIncomingLink(text, origins);
        // Being refused is a correct outcome for any text. The property limits only the targets
        // that do open.
        if (!target) return;
        if (target.route === 'CarDetails') {
          expect(target.params.item.ID).toMatch(/^\d{1,12}$/);
          expect(target.params.item.TypeID).toMatch(/^\d{1,12}$/);
        } else {
          // Both remaining routes, dealer and user profile, carry a `userid`, so one check serves
          // them.
          expect(isUserId(target.params.userid)).toBe(true);
        }
      }),
    );
  });
});
