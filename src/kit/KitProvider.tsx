import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { paperTheme } from './paperTheme';

/** Mount once at the root: the material text field reads its theme from here. */
export function KitProvider({ children }: { children: ReactNode }) {
  return <PaperProvider theme={paperTheme}>{children}</PaperProvider>;
}
