import { Settings } from '../../services/settings';
import { getInitialLink, onIncomingLink } from '../../platform/incomingLinks';
import { openIncomingRoute } from '../../navigation/openRoute';
import { appScheme } from './appScheme';
import { parseIncomingLink } from './parseIncomingLink';

/** Route one incoming link; a link that names nothing is ignored. */
export function handleOpenURL(url: string | null | undefined): void {
  const target = parseIncomingLink(url, { webServerBase: Settings.WebServerBase, appScheme });
  if (!target) return;
  switch (target.route) {
    case 'CarDetails':
      openIncomingRoute('CarDetails', target.params);
      break;
    case 'DealerProfileScreen':
      openIncomingRoute('DealerProfileScreen', target.params);
      break;
    case 'UserProfileScreen':
      openIncomingRoute('UserProfileScreen', target.params);
      break;
  }
}

let listening = false;

/** Route every link that arrives from now on, for the rest of the run. */
export function listenForLinks(): void {
  if (listening) return;
  listening = true;
  onIncomingLink(handleOpenURL);
}

/** Route the link that started the app, when there was one. */
export function openInitialLink(): void {
  getInitialLink()
    .then(handleOpenURL)
    .catch(() => undefined);
}
