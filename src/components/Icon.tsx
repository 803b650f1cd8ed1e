import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

/** The app's icon font: one glyph set, imported by its own path so no other set is bundled. */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type IconProps = {
  name: IconName;
  size: number;
  color: string;
};

/** A glyph of the app's icon font with name, size and colour. */
export function Icon({ name, size, color }: IconProps) {
  return <MaterialCommunityIcons name={name} size={size} color={color} accessibilityElementsHidden />;
}
