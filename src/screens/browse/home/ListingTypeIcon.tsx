import { CachedRemoteImage } from '../../../platform/remoteImage';
import type { ListingType } from '../../../services/records';
import { listingTypeIconUrl, renderTintColor } from './homeRules';

/** A main type's icon, fitted whole and tinted by its place in the list drawn. */
export function ListingTypeIcon({ type, position, size }: { type: ListingType; position: number; size: number }) {
  return (
    <CachedRemoteImage
      uri={listingTypeIconUrl(type)}
      fit="contain"
      tintColor={renderTintColor(position)}
      style={{ width: size, height: size }}
    />
  );
}
