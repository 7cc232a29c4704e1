// Code run inside the page, as text: the TypeScript loader would wrap named functions in a
// helper that does not exist there.

/** Where to look and what for: `[scope, what]`. `scope` is a selector (`last:` picks its last
 * match, e.g. the top route); `what` is a selector inside it, or `text:…` for an element whose
 * own text is exactly that. */
export type Target = [scope: string, what: string];

const FIND = `([scope, what]) => {
  const last = scope.startsWith('last:');
  const all = document.querySelectorAll(last ? scope.slice(5) : scope);
  const root = last ? all[all.length - 1] : all[0];
  if (!root) return null;
  if (!what.startsWith('text:')) return root.querySelector(what);
  const text = JSON.stringify(what.slice(5));
  return document.evaluate('.//*[normalize-space(text())=' + text + ']', root, null, 9, null)
    .singleNodeValue;
}`;

/** Resolves with performance.now() at the first frame in which every target has a box. The
 * search runs again only in frames after the page changed: a text search over a whole tab on
 * every frame costs the page under test a noticeable share of a slowed-down CPU. */
export function whenShown(targets: Target[]): string {
  return `new Promise((resolve) => {
    const find = ${FIND};
    let changed = true;
    const watch = new MutationObserver(() => { changed = true; });
    watch.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    let found = [];
    const check = () => {
      if (changed) {
        changed = false;
        found = ${JSON.stringify(targets)}.map(find);
      }
      if (found.every((el) => el && el.isConnected && el.getBoundingClientRect().height > 0)) {
        watch.disconnect();
        resolve(performance.now());
      } else requestAnimationFrame(check);
    };
    check();
  })`;
}

/** Clicks the target, then resolves with the ms until every one of `then` has a box. */
export function clickAndTime(target: Target, then: Target[]): string {
  return `(() => {
    const el = (${FIND})(${JSON.stringify(target)});
    if (!el) throw new Error('nothing to click: ' + ${JSON.stringify(target.join(' '))});
    const t0 = performance.now();
    el.click();
    return ${whenShown(then)}.then((t) => t - t0);
  })()`;
}

/** How many pages the navigator holds. */
export const ROUTE_COUNT = `document.querySelectorAll('[data-route-kind]').length`;
