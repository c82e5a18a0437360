// How the browser's web view talks to a page it shows in an origin of its own (a sandboxed frame
// without same-origin rights, which cannot reach the app's storage or document). The page carries this
// script: it tells its parent each page it finished, asks before a link or a navigation of a scheme
// other than http(s) leaves it, and runs the scripts its parent (and only its parent) sends. A phone's
// web view does all of this natively; the stand-in's pages carry the script to do it in a browser.

export const BRIDGE_TYPE = 'vexo-web-view';

/** From the page: its address once loaded; a navigation to decide; a script's value or error. */
export type BridgeSaid = { loaded: string } | { navigate: string } | { ran: number; value?: string; error?: string };

/** The bridge as a page's script text. */
export const WEB_VIEW_BRIDGE = `(function () {
  if (window.parent === window) return;
  var TYPE = ${JSON.stringify(BRIDGE_TYPE)};
  var decided = null;
  function say(message) { message.type = TYPE; window.parent.postMessage(message, '*'); }
  function webScheme(url) { return /^https?:/i.test(url); }
  window.addEventListener('message', function (event) {
    var m = event.data;
    if (event.source !== window.parent || !m || m.type !== TYPE) return;
    if (typeof m.run === 'number' && typeof m.script === 'string') {
      var out = { ran: m.run };
      try { out.value = String((0, eval)(m.script)); } catch (error) { out.error = String(error && error.message || error); }
      say(out);
    } else if (typeof m.go === 'string') {
      decided = m.go;
      window.location.href = m.go;
    }
  });
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    say({ navigate: link.href });
  }, true);
  if (window.navigation) window.navigation.addEventListener('navigate', function (event) {
    var url = event.destination.url;
    if (url === decided) { decided = null; return; }
    if (webScheme(url) || !event.cancelable) return;
    event.preventDefault();
    say({ navigate: url });
  });
  window.addEventListener('load', function () { say({ loaded: window.location.href }); });
})();`;

/** A page's text with the bridge as the first script of its head. */
export function withBridge(html: string): string {
  const tag = `<script>${WEB_VIEW_BRIDGE.replace(/<\//g, '<\\/')}</script>`;
  const head = /<head[^>]*>/i.exec(html);
  return head ? `${html.slice(0, head.index + head[0].length)}${tag}${html.slice(head.index + head[0].length)}` : `${tag}${html}`;
}

/** Reads a message as the page in `from` would send it; null for anything else. */
export function bridgeMessageOf(event: { origin: string; source: unknown; data: unknown }, from: unknown): BridgeSaid | null {
  if (from === null || from === undefined || event.source !== from || event.origin !== 'null') return null;
  const data = event.data as Record<string, unknown> | null;
  if (typeof data !== 'object' || data === null || data.type !== BRIDGE_TYPE) return null;
  if (typeof data.loaded === 'string') return { loaded: data.loaded };
  if (typeof data.navigate === 'string') return { navigate: data.navigate };
  if (typeof data.ran === 'number') {
    return { ran: data.ran, ...(typeof data.value === 'string' ? { value: data.value } : {}), ...(typeof data.error === 'string' ? { error: data.error } : {}) };
  }
  return null;
}
