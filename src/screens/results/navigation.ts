import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/** Back to the home screen, the race days, from any race-data screen. */
export function goHome(navigation: NavigationProp<ParamListBase>): void {
  navigation.dispatch(StackActions.popTo('Prospectus'));
}
