// On the phone there is no browser history to tidy; browserHistory.web.ts does it in the browser.

/** After logout has gone back to the splash screen: drops what lay ahead in the history. */
export function forgetSignedInHistory(): void {}
