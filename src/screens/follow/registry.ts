// The followed horses' screen as the root stack shows it; its code loads when first opened.
import type { ComponentType } from 'react';

import { lazyScreen } from '../../navigation/lazyScreen';

export const followScreens: Record<'MyHorses', ComponentType<object>> = {
  MyHorses: lazyScreen(() => import('./MyHorses'), 'MyHorses'),
};
