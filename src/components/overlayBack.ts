// On the phone the system back key reaches an open overlay through its Modal's onRequestClose, so
// nothing more is needed here; overlayBack.web.ts does the same job for the browser's back.

/**
 * Lets the device back close an overlay while `open` holds. `close` is what the overlay's own
 * close control does; it is called at most once per opening.
 */
export function useOverlayBack(open: boolean, close: () => void): void {
  void open;
  void close;
}

/**
 * Runs `then` once every open overlay has given back its place in the history. Call it with the
 * navigation that follows a pick in an overlay, after closing the overlay.
 */
export function afterOverlaysClosed(then: () => void): void {
  then();
}
