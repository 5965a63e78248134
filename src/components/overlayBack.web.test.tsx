/** @jest-environment jsdom */
import { act, renderHookAsync } from '@testing-library/react-native';

import { afterOverlaysClosed, useOverlayBack } from './overlayBack.web';

// The browser's own history in jsdom: back() and go() move asynchronously and fire popstate.
const settled = () => act(() => new Promise((r) => setTimeout(r, 50)));

describe("the browser's back and an open overlay", () => {
  let navigatorPops: jest.Mock;
  beforeEach(() => {
    window.history.replaceState({ id: 'home' }, '', '/');
    navigatorPops = jest.fn();
    // Added without capture, so the hook's capturing listener on window runs first and can stop
    // the event before it gets here.
    window.addEventListener('popstate', navigatorPops);
  });
  afterEach(() => window.removeEventListener('popstate', navigatorPops));

  it('back closes the overlay, and the navigators never see it', async () => {
    const close = jest.fn();
    const start = window.history.length;
    const { rerenderAsync } = await renderHookAsync(
      ({ open }: { open: boolean }) => useOverlayBack(open, close),
      {
        initialProps: { open: true },
      },
    );
    expect(window.history.length).toBe(start + 1);
    // The pushed entry copies the page's own state and adds a mark, so the page's id is still
    // readable while the overlay is open.
    expect(window.history.state).toMatchObject({ id: 'home' });

    await act(async () => window.history.back());
    await settled();
    expect(close).toHaveBeenCalledTimes(1);
    // Back has already used up the entry, so the cleanup that runs on this rerender must not step
    // back again; a second step would leave the page.
    await rerenderAsync({ open: false });
    await settled();
    expect(window.history.state).toEqual({ id: 'home' });
    expect(navigatorPops).not.toHaveBeenCalled();
  });

  it('closing another way takes its entry out again, unseen', async () => {
    const close = jest.fn();
    const { rerenderAsync } = await renderHookAsync(
      ({ open }: { open: boolean }) => useOverlayBack(open, close),
      {
        initialProps: { open: true },
      },
    );
    // Here the entry is still in the history, so the cleanup calls go(-1) and the popstate that
    // follows is swallowed as the hook's own.
    await rerenderAsync({ open: false });
    await settled();
    expect(close).not.toHaveBeenCalled();
    expect(window.history.state).toEqual({ id: 'home' });
    expect(navigatorPops).not.toHaveBeenCalled();

    // Back now belongs to the page again.
    window.history.pushState({ id: 'next' }, '', '/');
    await act(async () => window.history.back());
    await settled();
    expect(navigatorPops).toHaveBeenCalledTimes(1);
  });

  it('a pick that navigates waits until the entry is gone', async () => {
    const close = jest.fn();
    await renderHookAsync(() => useOverlayBack(true, close));
    const seen: unknown[] = [];
    await act(async () => afterOverlaysClosed(() => seen.push(window.history.state)));
    // go() lands later, so the callback is still queued. Navigating at once would let the pending
    // step back undo the navigation.
    expect(seen).toEqual([]);
    await settled();
    expect(seen).toEqual([{ id: 'home' }]);
    expect(close).not.toHaveBeenCalled();
  });

  it('an overlay opened while another is being taken out gets its entry after that', async () => {
    const closeA = jest.fn();
    const closeB = jest.fn();
    const { rerenderAsync } = await renderHookAsync(
      ({ a, b }: { a: boolean; b: boolean }) => {
        useOverlayBack(a, closeA);
        useOverlayBack(b, closeB);
      },
      { initialProps: { a: true, b: false } },
    );
    // A's cleanup runs before B's effect, so a step back is under way when B opens. B's push waits
    // for it; made at once, it would be the entry taken out.
    await rerenderAsync({ a: false, b: true });
    await settled();
    expect(window.history.state).toMatchObject({ id: 'home', brivanOverlay: true });
    await act(async () => window.history.back());
    await settled();
    expect([closeA.mock.calls.length, closeB.mock.calls.length]).toEqual([0, 1]);
    expect(window.history.state).toEqual({ id: 'home' });
    expect(navigatorPops).not.toHaveBeenCalled();
  });

  it('with no overlay open the follow-up runs at once', () => {
    const then = jest.fn();
    // No entry and no pending step exist, so the callback runs synchronously and nothing has to
    // settle.
    afterOverlaysClosed(then);
    expect(then).toHaveBeenCalledTimes(1);
  });
});
