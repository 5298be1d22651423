/** The small HTML pages of the identity stand-in. Every value put into a page is escaped. */

export function escapeHtml(text: string): string {
  // One pass over the text, so the ampersands it inserts are not escaped again. With both quote
  // characters covered, the result fits quoted attributes as well as element content: `<b>`
  // becomes `&#60;b&#62;`.
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** JSON that can sit inside a <script> element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/**
 * Escapes `title` but inserts `body` as markup, so callers must escape each value they put into
 * the body.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;background:#fff7ef;color:#333;display:flex;justify-content:center;padding:32px 16px;margin:0}
main{background:#fff;border-radius:16px;box-shadow:0 4px 20px #0001;padding:24px;max-width:420px;width:100%}
h1{font-size:20px;margin:0 0 8px}p{color:#777;font-size:14px}
label{display:block;font-size:14px;margin:16px 0 4px}
input{box-sizing:border-box;width:100%;padding:10px;border:1px solid #ddd;border-radius:8px;font-size:16px}
button{margin-top:24px;width:100%;padding:14px;border:0;border-radius:24px;background:#ff9330;color:#fff;font-size:16px;font-weight:bold}
textarea{width:100%;height:120px;font-size:11px}
</style></head><body><main>${body}</main></body></html>`;
}

/**
 * Fields hold raw text; authorizePage escapes them while building the markup.
 */
export interface AuthorizeForm {
  providerName: string;
  action: string;
  hidden: Record<string, string>;
  email: string;
  nonce: string;
}

export function authorizePage(form: AuthorizeForm): string {
  // Names are escaped as well as values, since both land in attributes. An empty record adds no
  // inputs.
  const hidden = Object.entries(form.hidden)
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('');
  // The title goes in raw because page escapes it; escaping it here too would show `&` as `&#38;`.
  return page(
    `${form.providerName} sign-in (test)`,
    `<h1>${escapeHtml(form.providerName)} sign-in (test)</h1>
<p>A stand-in for development: it signs in a test identity. The same e-mail address is always the same identity.</p>
<form method="post" action="${escapeHtml(form.action)}">${hidden}
<label for="email">E-mail</label><input id="email" name="email" type="email" required value="${escapeHtml(form.email)}">
<label for="name">Name</label><input id="name" name="name" type="text" value="">
<label for="nonce">Nonce</label><input id="nonce" name="nonce" type="text" value="${escapeHtml(form.nonce)}">
<button type="submit">Continue</button></form>`,
  );
}

/** Hands a sign-in result to the window that opened this one, and shows it for manual use. */
export function resultPage(providerName: string, message: Record<string, string>): string {
  // A message without id_token leaves the textarea empty. With no opener the script does nothing,
  // and the window stays open for copying the token.
  return page(
    `${providerName} sign-in (test)`,
    `<h1>Signed in</h1><p>You can close this window.</p><textarea readonly>${escapeHtml(message.id_token ?? '')}</textarea>
<script>(function(){var m=${scriptJson({ type: 'tovimo-identity', ...message })};
if(window.opener){window.opener.postMessage(m,'*');window.close();}})();</script>`,
  );
}

/** The redirect target of the web sign-in flow: passes the answer in its query or fragment to the opener. */
export function callbackPage(providerName: string, posted: Record<string, string>): string {
  // The browser merges the parameters because a fragment is never sent to the server. Later
  // sources win: posted values, then query, then fragment, so `?code=a#code=b` yields `b`. The
  // type is set last, so no parameter can replace it.
  return page(
    `${providerName} sign-in (test)`,
    `<h1>Signed in</h1><p>You can close this window.</p>
<script>(function(){var m=${scriptJson(posted)};
[location.search.slice(1),location.hash.slice(1)].forEach(function(s){new URLSearchParams(s).forEach(function(v,k){m[k]=v;});});
m.type='tovimo-identity';if(window.opener){window.opener.postMessage(m,'*');window.close();}})();</script>`,
  );
}
