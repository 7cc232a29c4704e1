// Code run inside the page, as text: the TypeScript loader would wrap named functions in a
// helper that does not exist there.

/** Where to look and what for: `[scope, what]`. `scope` is a selector (`last:` picks its last
 * match, e.g. the top route); `what` is a selector inside it, or `text:…` for an element whose
 * own text is exactly that. */
export type Target = [scope: string, what: string];

const SCOPE = `(scope) => {
  const last = scope.startsWith('last:');
  const all = document.querySelectorAll(last ? scope.slice(5) : scope);
  return last ? all[all.length - 1] : all[0];
}`;

/** The first element at or under `node` that `what` names, or null. */
const MATCH_UNDER = `(node, what) => {
  if (!what.startsWith('text:')) {
    if (node.matches && node.matches(what)) return node;
    return node.querySelector ? node.querySelector(what) : null;
  }
  const text = JSON.stringify(what.slice(5));
  return document.evaluate('descendant-or-self::*[normalize-space(text())=' + text + ']', node,
    null, 9, null).singleNodeValue;
}`;

const FIND = `([scope, what]) => {
  const root = (${SCOPE})(scope);
  return root ? (${MATCH_UNDER})(root, what) : null;
}`;

export interface ShownOptions {
  /**
   * Look again as soon as the page changes, not only once a frame: the moment the app has put
   * everything in the page, before the browser waits for the next frame to draw it. For
   * intervals of a few frames, where the wait for the frame would be a good part of the
   * figure. The boxes are then measured (a layout) only once every target is in the page.
   */
  atChange?: boolean;
}

/**
 * Resolves with performance.now() at the first frame (see `atChange`) in which every target
 * has a box. The page is searched whole once; after that only what it added or changed is,
 * and a found element is only checked for its box: a text search over a whole tab on every
 * frame cost the page under test (not the bare page, whose target is a selector) a tenth of a
 * second of a slowed-down CPU while it started.
 */
export function whenShown(targets: Target[], { atChange = false }: ShownOptions = {}): string {
  return `new Promise((resolve) => {
    const scopeOf = ${SCOPE};
    const matchUnder = ${MATCH_UNDER};
    const targets = ${JSON.stringify(targets)};
    const found = targets.map(() => null);
    // Since the last look: elements put in the page, and elements whose attributes or text
    // changed. A change to an element around the scope cannot bring a target into it.
    let added = new Set([document.documentElement]);
    let touched = new Set();
    let ended = false;
    const search = (i, root) => {
      const what = targets[i][1];
      const el = found[i];
      // A box that a list reuses may hold other text by now.
      if (el && el.isConnected && root.contains(el) && matchUnder(el, what) === el) return;
      found[i] = null;
      const live = (n) => n && n.isConnected;
      // The scope itself is new, or what holds it: the scope once, whole.
      if ([...added].some((n) => live(n) && n.contains(root))) {
        found[i] = matchUnder(root, what);
        return;
      }
      for (const n of [...added, ...touched].filter(live)) {
        const hit = root.contains(n) && matchUnder(n, what);
        if (hit) {
          found[i] = hit;
          return;
        }
      }
    };
    /** Whether every target is on show now; ends the wait when it is. */
    const shownNow = () => {
      targets.forEach(([scope], i) => {
        const root = scopeOf(scope);
        if (!root) found[i] = null;
        else search(i, root);
      });
      added = new Set();
      touched = new Set();
      if (!found.every((el) => el && el.isConnected)) return false;
      if (!found.every((el) => el.getBoundingClientRect().height > 0)) return false;
      ended = true;
      watch.disconnect();
      resolve(performance.now());
      return true;
    };
    const watch = new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === 'childList') {
          for (const n of r.addedNodes) added.add(n.nodeType === 1 ? n : n.parentElement);
        } else touched.add(r.target.nodeType === 1 ? r.target : r.target.parentElement);
      }
      if (${atChange} && !ended) shownNow();
    });
    watch.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    const frame = () => {
      if (!ended && !shownNow()) requestAnimationFrame(frame);
    };
    frame();
  })`;
}

export interface TimeOptions extends ShownOptions {
  /**
   * Parts of the addresses of the answers the page asks for when it opens, for a page whose
   * content is its own answer and which no screen reads ahead. Its first opening waits for
   * them (and for a CORS preflight the first request to an address pays), while its second
   * shows the cached ones at once: the time the content waited for them, from the first
   * request's start to the last answer's end, is the network's, not the page's, and is left
   * out of the figure.
   */
  answers?: string[];
}

/** Resolves with the start of the first and the end of the last answer whose address holds
 * each of `parts`, among the requests sent since `t0`. */
const ANSWERS_IN = `(parts, t0) => new Promise((resolve) => {
  if (parts.length === 0) return resolve(null);
  const look = () => {
    const hits = parts.map((part) => performance.getEntriesByType('resource')
      .filter((e) => e.startTime >= t0 && e.name.includes(part) && e.responseEnd > 0));
    if (hits.every((h) => h.length > 0)) {
      const all = hits.flat();
      resolve({
        start: Math.min(...all.map((e) => e.startTime)),
        end: Math.max(...all.map((e) => e.responseEnd)),
      });
    } else requestAnimationFrame(look);
  };
  look();
})`;

/** Clicks the target, then resolves with the ms until every one of `then` has a box, less
 * the time it waited for `answers`. */
export function clickAndTime(target: Target, then: Target[], opts: TimeOptions = {}): string {
  const answers = opts.answers ?? [];
  return `(() => {
    const el = (${FIND})(${JSON.stringify(target)});
    if (!el) throw new Error('nothing to click: ' + ${JSON.stringify(target.join(' '))});
    // A full buffer takes no more entries: make room for the ones the tap brings.
    if (${answers.length > 0}) performance.clearResourceTimings();
    const t0 = performance.now();
    el.click();
    return Promise.all([
      ${whenShown(then, opts)},
      (${ANSWERS_IN})(${JSON.stringify(answers)}, t0),
    ]).then(([shown, net]) =>
      shown - t0 - (net !== null && net.end <= shown ? net.end - net.start : 0));
  })()`;
}

/** How many pages the navigator holds. */
export const ROUTE_COUNT = `document.querySelectorAll('[data-route-kind]').length`;
