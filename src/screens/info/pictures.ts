import type { ImageSourcePropType } from 'react-native';

// The app pictures these pages show.
export const pictures: Record<
  'back' | 'logo' | 'ribbon' | 'facebook' | 'instagram' | 'twitter',
  ImageSourcePropType
> = {
  back: require('../../assets/img/back_btn.png'),
  logo: require('../../assets/img/logo.png'),
  ribbon: require('../../assets/img/ribbon.png'),
  facebook: require('../../assets/img/facebook.png'),
  instagram: require('../../assets/img/instagram.png'),
  twitter: require('../../assets/img/twitter.png'),
};
