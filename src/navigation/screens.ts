// Which component each route shows; each area keeps its own list.
export { accountScreens } from '../screens/account/registry';
export { homeScreens, raceDataScreens } from '../screens/home/registry';
export { infoScreens } from '../screens/info/registry';
