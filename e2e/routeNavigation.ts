// Some routes are registered but no screen leads to them. To open one by its name the test
// stands in for React's developer-tools hook, which React hands every committed tree; the app
// ships nothing for this. From the tree it takes the navigation object of a mounted screen.
import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __e2eReactRoots?: Set<{ current: unknown }>;
  }
}

/** Call before the first page load. */
export async function watchReactTree(page: Page) {
  await page.addInitScript(() => {
    const roots = new Set<{ current: unknown }>();
    window.__e2eReactRoots = roots;
    let nextId = 1;
    const renderers = new Map<number, unknown>();
    Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
      configurable: true,
      value: {
        supportsFiber: true,
        isDisabled: false,
        renderers,
        inject(renderer: unknown) {
          const id = nextId;
          nextId += 1;
          renderers.set(id, renderer);
          return id;
        },
        onCommitFiberRoot(_id: number, root: { current: unknown }) {
          roots.add(root);
        },
        onCommitFiberUnmount() {},
        onPostCommitFiberRoot() {},
        onScheduleFiberRoot() {},
        checkDCE() {},
      },
    });
  });
}

/**
 * Navigate from the mounted screen whose route is `from` (for instance a tab's route) to `name`
 * with `params`, as a press on a button of that screen would.
 */
export async function navigateFrom(page: Page, from: string, name: string, params?: object) {
  await page.waitForFunction(
    ([from, name, params]) => {
      type Fiber = { child: Fiber | null; sibling: Fiber | null; memoizedProps: unknown };
      type Props = { route?: { name?: string }; navigation?: { navigate(n: string, p?: object): void } };
      for (const root of window.__e2eReactRoots ?? []) {
        const stack = [root.current as Fiber | null];
        while (stack.length > 0) {
          const fiber = stack.pop();
          if (!fiber) continue;
          const props = fiber.memoizedProps as Props | null;
          if (props?.route?.name === from && typeof props.navigation?.navigate === 'function') {
            props.navigation.navigate(name, params);
            return true;
          }
          stack.push(fiber.sibling, fiber.child);
        }
      }
      return false;
    },
    [from, name, params] as const,
  );
}
