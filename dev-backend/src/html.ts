/**
 * Assembles HTML pages from text. page escapes only its title and inserts body and head unchanged,
 * so callers must run their values through escapeHtml or scriptString before building those parts.
 */
const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(value: string | number): string {
  // One pass replaces each character once, so the ampersand of a new entity is not escaped again.
  return String(value).replace(/[&<>"']/g, (ch) => entities[ch]);
}

/** A JSON text as a JS string literal that is safe inside a <script> element. */
export function scriptString(jsonText: string): string {
  return JSON.stringify(jsonText).replace(/</g, '\\u003c');
}

export function page(title: string, body: string, head = ''): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; color: #222; background: #f6f7fb; }
  main { max-width: 480px; margin: 0 auto; background: #fff; border-radius: 8px; padding: 24px; box-shadow: 0 1px 4px rgba(0,0,0,.1); }
  h1 { font-size: 22px; margin-top: 0; }
  .amount { font-size: 28px; font-weight: 700; margin: 12px 0 24px; }
  button { display: block; width: 100%; padding: 14px; margin: 10px 0; font-size: 16px; border: 0; border-radius: 6px; cursor: pointer; }
  .pay { background: #00baf2; color: #fff; }
  .fail { background: #eee; color: #b00020; }
  .note { color: #666; font-size: 13px; }
</style>
${head}
</head>
<body><main>
${body}
</main></body>
</html>`;
}
