// Stand-in for the map in Jest: `jest.mock('<path to>/platform/staticMap')`.
import { createElement } from 'react';
import { Pressable } from 'react-native';

import type { MapPoint, StaticMapProps } from '../staticMap.types';

/**
 * Other props are dropped, so a test can press the map but read nothing more from it.
 */
export const StaticMap = ({ onPress, testID }: StaticMapProps) =>
  createElement(Pressable, { onPress, testID: testID ?? 'static-map' });

/**
 * Resolves to true whatever the destination.
 */
export const openDirections = jest.fn(async (_destination: MapPoint) => true);
