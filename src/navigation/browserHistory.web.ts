// After logout the browser's forward button must not lead back into the signed-in app, nor show
// its addresses. Logout goes back to the splash screen's history entry; once the navigators have
// landed there, a copy of that entry is pushed, which cuts off every entry that lay after it.

// The navigators' step back fires popstate, then writes their entry in the same turn.
const SETTLE_MS = 50;
// Only a safety net: logout always removes routes, so the navigators always step back.
const NO_STEP_MS = 1500;

export function forgetSignedInHistory(): void {
  if (typeof window === 'undefined') return;
  let done = false;
  let timer: ReturnType<typeof setTimeout>;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    window.removeEventListener('popstate', onPop);
    window.history.pushState(window.history.state, '', window.location.href);
  };
  const onPop = () => {
    clearTimeout(timer);
    timer = setTimeout(finish, SETTLE_MS);
  };
  window.addEventListener('popstate', onPop);
  timer = setTimeout(finish, NO_STEP_MS);
}
