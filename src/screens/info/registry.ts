// The information pages as the root stack shows them.
import type { ComponentType } from 'react';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

type Screen = ComponentType<object>;

export const infoScreens: Record<
  'Disclaimer' | 'PrivacyPolicy' | 'TermsAndConditions' | 'ContactUs' | 'AboutUs',
  Screen
> = {
  Disclaimer: PlaceholderScreen,
  PrivacyPolicy: PlaceholderScreen,
  TermsAndConditions: PlaceholderScreen,
  ContactUs: PlaceholderScreen,
  AboutUs: PlaceholderScreen,
};
