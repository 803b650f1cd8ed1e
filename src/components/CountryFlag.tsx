import { Image } from 'react-native';

import { Color } from '../common/Color';
import { ALL_COUNTRIES, flagUrl } from '../services/countryFlag';
import { Icon } from '../ui/Icon';

/** A country's flag (the earth for the all-countries entry), `height` high and half as wide again. */
export function CountryFlag({ code, height }: { code: string; height: number }) {
  if (code.toUpperCase() === ALL_COUNTRIES) return <Icon name="earth" size={height} color={Color.secondary} />;
  return (
    <Image
      source={{ uri: flagUrl(code) }}
      style={{ width: height * 1.5, height }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
}
