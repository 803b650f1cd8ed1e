import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An overlay panel that the app opens and closes, over a darkened backdrop. */
export type ModalPanelProps = {
  /** Open while true. */
  visible: boolean;
  /**
   * The user asked to close it (backdrop tap, swipe, the phone's back key, Escape or browser back on
   * the web, when each is allowed). The owner sets `visible` to false.
   */
  onClose: () => void;
  /** Runs once the panel has opened. */
  onShow?: () => void;
  /** Where the panel stands (default centre). */
  position?: 'center' | 'bottom' | 'top';
  /** The edge it enters from (default: the bottom, or the top for a panel at the top). */
  enterFrom?: 'bottom' | 'top' | 'none';
  /** Darkness of the backdrop, 0 to 1 (default 0.5). */
  backdropOpacity?: number;
  /** A tap on the backdrop closes it (default true). */
  closeOnBackdrop?: boolean;
  /** A swipe towards the edge it came from closes it (default false). */
  closeOnSwipe?: boolean;
  /** The phone's back key (and on the web Escape and browser back) closes it (default true). */
  closeOnBack?: boolean;
  /** Covers the whole screen, status bar included, on Android (default false). */
  coverScreen?: boolean;
  /** What screen readers call the panel: its title, or what it lets the user do. */
  accessibilityLabel?: string;
  /** The panel's own box (width, corners, background). */
  panelStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export type ModalPanelApi = {
  ModalPanel: (props: ModalPanelProps) => ReactNode;
};
