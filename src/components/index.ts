export { sharedStyles, raceNoStyle } from './styles';
export { LoaderContainer } from './LoaderContainer';
export { HorseContainer, horseLabel } from './HorseContainer';
export { TickerBand, type TickerEntry } from './TickerBand';
export { FailedLoad, FAILED_LOAD_MESSAGE } from './FailedLoad';
export { ErrorBoundary } from './ErrorBoundary';
export { showAlert, AlertHost, type AlertButton, type AlertOptions } from './alert';
export { showNotice, NoticeHost } from './notice';
export { MenuButton } from './MenuButton';
