/*
 * Loads the real animated section list when one is first drawn.
 */
import { onDemandAnimatedList } from './onDemandAnimatedList';

/**
 * The full package path misses the redirect in metro.config.js, so this cannot resolve to itself.
 */
export default onDemandAnimatedList(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);
