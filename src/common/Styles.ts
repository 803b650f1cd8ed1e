import { Dimensions, Platform, StyleSheet } from 'react-native';

import { Color } from './Color';

const window = Dimensions.get('window');

/** Layout values shared by the screens; sizes are taken once, at start. */
export const Styles = {
  width: window.width,
  height: Platform.OS === 'ios' ? window.height - 20 : window.height,
  app: { flex: 1, backgroundColor: Color.main },
  FontSize: { tiny: 12, small: 14, medium: 16, big: 18, large: 20 },
  IconSize: { TextInput: 25, ToolBar: 18, Inline: 20 },
  Common: StyleSheet.create({
    /** Content centred on both axes. */
    ColumnCenter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    /** The top bar's container: a row drawn above its neighbours, with a thin border and shadow. */
    newMenu: {
      height: 80,
      flexDirection: 'row',
      alignItems: 'center',
      zIndex: 10,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: Color.blackDivide,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.1,
      shadowRadius: 2,
      elevation: 3,
    },
  }),
} as const;
