/**
 * The app core's shell components in one index: the start-up screen, the toast and connectivity
 * overlays, and the top bar. The settings panel joins them when it is built.
 */
export { default as SplashScreen } from './SplashScreen';
export { MyNetInfo } from '../components/MyNetInfo';
export { MyToast } from '../components/MyToast';
export { NewHeader } from '../components/NewHeader';
