// The information pages as the root stack shows them. Each page's code is loaded the first time it
// is opened (see lazyScreen), so the start of the app does not wait for the texts.
import type { ComponentType } from 'react';

import { lazyScreen } from '../../navigation/lazyScreen';

type Screen = ComponentType<object>;

export const infoScreens: Record<
  'Disclaimer' | 'PrivacyPolicy' | 'TermsAndConditions' | 'ContactUs' | 'AboutUs',
  Screen
> = {
  Disclaimer: lazyScreen(() => import('./Disclaimer'), 'Disclaimer'),
  PrivacyPolicy: lazyScreen(() => import('./PrivacyPolicy'), 'PrivacyPolicy'),
  TermsAndConditions: lazyScreen(() => import('./TermsAndConditions'), 'TermsAndConditions'),
  ContactUs: lazyScreen(() => import('./ContactUs'), 'ContactUs'),
  AboutUs: lazyScreen(() => import('./AboutUs'), 'AboutUs'),
};
