// A press of the splash arrow made while the web build was still fetching the rest of the app: the
// splash screen acts on it as soon as it is mounted, so an early tap is not lost.
let pressed = false;

export function noteEarlyContinue(): void {
  pressed = true;
}

/** True once if the arrow was pressed before the app arrived. */
export function takeEarlyContinue(): boolean {
  const was = pressed;
  pressed = false;
  return was;
}
