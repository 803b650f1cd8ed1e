import { StyleSheet, Text } from 'react-native';

import { glyphMap, type IconName } from './icon/glyphMap';

export type { IconName };

/** The family name the app's icon font is loaded under (see src/app/appFonts.ts). */
export const iconFontFamily = 'AppIcons';

export type IconProps = {
  name: IconName;
  size: number;
  color: string;
};

/**
 * A glyph of the app's icon font with name, size and colour. The font holds only the icons listed
 * in icon/iconNames.json (`npm run icons` makes it); it loads with the text faces, at start.
 */
export function Icon({ name, size, color }: IconProps) {
  return (
    <Text
      style={[styles.glyph, { fontSize: size, lineHeight: size, color }]}
      selectable={false}
      allowFontScaling={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {String.fromCodePoint(glyphMap[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: iconFontFamily, fontWeight: 'normal', fontStyle: 'normal' },
});
