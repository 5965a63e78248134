// The information pages as the root stack shows them.
import type { ComponentType } from 'react';

import { AboutUs } from './AboutUs';
import { ContactUs } from './ContactUs';
import { Disclaimer } from './Disclaimer';
import { PrivacyPolicy } from './PrivacyPolicy';
import { TermsAndConditions } from './TermsAndConditions';

type Screen = ComponentType<object>;

export const infoScreens: Record<
  'Disclaimer' | 'PrivacyPolicy' | 'TermsAndConditions' | 'ContactUs' | 'AboutUs',
  Screen
> = {
  Disclaimer,
  PrivacyPolicy,
  TermsAndConditions,
  ContactUs,
  AboutUs,
};
