// Walking the rendered tree as the native side sees it. The renderer keeps every component in the
// tree (a `View` is a component around a native view), so a plain `.parent` is often the wrapper
// of the same view. These steps count native views only, the way the layout nests.
import { screen } from '@testing-library/react-native';

/** An element as the queries return it. */
export type TestElement = ReturnType<typeof screen.getByText>;

const isNative = (node: TestElement) => typeof node.type === 'string';

/** The native view's name ("View", "Text", "RCTScrollView"), or null for a component. */
export const nativeType = (node: TestElement): string | null =>
  typeof node.type === 'string' ? node.type : null;

/** The native view `levels` steps above a node, or null past the top. */
export function hostParent(node: TestElement, levels = 1): TestElement | null {
  let at: TestElement | null = node;
  for (let i = 0; i < levels && at; i++) {
    at = at.parent;
    while (at && !isNative(at)) at = at.parent;
  }
  return at;
}

/** Like `hostParent`, for layouts a test knows: a missing ancestor fails the test there. */
export function hostAncestor(node: TestElement, levels = 1): TestElement {
  const found = hostParent(node, levels);
  if (!found) throw new Error(`no native view ${levels} level(s) above <${String(node.type)}>`);
  return found;
}

/** Native views below a node (not the node itself) that pass a test, in tree order. */
export function hostQueryAll(node: TestElement, test: (n: TestElement) => boolean): TestElement[] {
  return node.findAll((n) => n !== node && isNative(n) && test(n));
}

/** Native views anywhere on screen that pass a test, in tree order. */
export const screenQueryAll = (test: (n: TestElement) => boolean) =>
  hostQueryAll(screen.UNSAFE_root, test);
