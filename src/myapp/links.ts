// Links from the platform: "#/route/<name>" opens the route of that name on top of the home
// screen (a name outside the table opens the not-found page). This is how a browser or the
// phone's shell asks for a route by name.

const PREFIX = '#/route/';

/** The route name in a location hash, or null when the hash is no route link. */
export function routeNameOfHash(hash: string): string | null {
  if (!hash.startsWith(PREFIX)) return null;
  let name: string;
  try {
    name = decodeURIComponent(hash.slice(PREFIX.length));
  } catch {
    return null;
  }
  return name === '' ? null : name;
}

/** Drops the hash from the address shown, keeping the history entry and its state. */
export function clearHash(): void {
  const { pathname, search } = window.location;
  history.replaceState(history.state, '', pathname + search);
}
