// Service content that tries to run code: each vector sets `window.__pwned` to its own name if it
// ever runs, and the texts around them must still be shown. Shared by the unit tests and the
// browser check, which injects them through the stand-in service.

/** An HTML fragment (a payment page's `notice`) carrying every way in that a page offers. */
export const HOSTILE_HTML = [
  '<p>Pay at the counter.</p>',
  '<script>window.__pwned = "script"</script>',
  '<img src="x" onerror="window.__pwned = \'img onerror\'">',
  '<svg onload="window.__pwned = \'svg onload\'"><script>window.__pwned = "svg script"</script></svg>',
  '<iframe src="javascript:window.top.__pwned = \'frame\'"></iframe>',
  '<iframe srcdoc="<script>parent.__pwned = \'srcdoc\'</script>"></iframe>',
  '<p><a href="javascript:window.__pwned = \'link\'">Claim your prize</a></p>',
  '<p><a href="  JaVaScRiPt:window.__pwned = \'spaced link\'">Claim again</a></p>',
  '<p><a href="data:text/html,<script>parent.__pwned = \'data link\'</script>">Data link</a></p>',
  '<form action="javascript:window.__pwned = \'form\'"><button>Send</button></form>',
  '<math><mtext><table><mglyph><style><img src=x onerror="window.__pwned = \'mutation\'"></style></mglyph></table></mtext></math>',
  '<p onclick="window.__pwned = \'click\'" onmouseover="window.__pwned = \'hover\'">Terms apply.</p>',
  '<object data="javascript:window.__pwned = \'object\'"></object>',
  '<embed src="javascript:window.__pwned = \'embed\'">',
  '<meta http-equiv="refresh" content="0;url=javascript:window.__pwned = \'refresh\'">',
  '<p><a href="https://mivo.example/terms">Full terms</a></p>',
].join('');

/** The texts of the fragment that must be shown. */
export const HOSTILE_HTML_TEXTS = ['Pay at the counter.', 'Terms apply.', 'Full terms'];

/** A message body: plain text, in which markup and script addresses are only characters. */
export const HOSTILE_TEXT =
  'Your reward <script>window.__pwned = "body script"</script> is ready. ' +
  '<img src=x onerror="window.__pwned = \'body img\'"> ' +
  'javascript:window.__pwned=1 and https://mivo.example/reward are written here.';

/** A promotion's headline with markup in it, shown as the characters it is made of. */
export const HOSTILE_TITLE = '<img src=x onerror="window.__pwned = \'title\'">Hot <b>deal</b>';

/** An outside address for a promotion that would run code if it were opened. */
export const HOSTILE_LINK = "javascript:window.__pwned = 'promotion link'";
