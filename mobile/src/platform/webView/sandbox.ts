// Another site's page keeps its own origin (its scripts and storage need it) and may open its
// links in new tabs; top navigation is never allowed, so no page can replace the app.
const OTHER_SITE = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

// A document served from the app's own origin (a file a school put there, say) would share the
// app's storage, the session among it, and could lift its own sandbox. It runs as an origin of
// its own instead, and the tabs it opens stay sandboxed too.
const APP_ORIGIN = 'allow-scripts allow-popups';

/** The iframe sandbox for showing `uri` inside the app served from `appOrigin`. */
export function sandboxFor(uri: string, appOrigin: string): string {
  return new URL(uri).origin === appOrigin ? APP_ORIGIN : OTHER_SITE;
}
