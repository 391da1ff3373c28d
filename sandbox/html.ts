/** Small HTML pages in the supplier's look. */

export function escapeHtml(text: string): string {
  // The ampersand must be replaced first. Done last, it would hit the entities made by the other
  // steps and turn "<" into "&amp;lt;" instead of "&lt;". Both quote marks are covered, so the
  // result also fits inside an attribute value.
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * page() puts this text unescaped into the style element of each page, so it must stay plain CSS.
 * A page carries all its styling and loads no stylesheet.
 */
const STYLE = `
  *{box-sizing:border-box}
  body{margin:0;font-family:-apple-system,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;background:#f4f5f7;color:#1f2430}
  header{background:#c41d2a;color:#fff;padding:16px 20px;font-weight:700;font-size:20px;letter-spacing:.5px}
  main{max-width:480px;margin:0 auto;padding:20px}
  .card{background:#fff;border-radius:14px;padding:20px;box-shadow:0 2px 10px rgba(0,0,0,.06);margin-bottom:16px}
  h1{font-size:22px;margin:0 0 12px} h2{font-size:17px;margin:18px 0 8px}
  p,li{line-height:1.5;color:#3b4150}
  label{display:block;font-size:13px;color:#5b6270;margin:12px 0 6px}
  input{width:100%;padding:12px;border:1px solid #cfd3da;border-radius:10px;font-size:16px}
  input:focus{outline:2px solid #2e9e5b;border-color:#2e9e5b}
  .row{display:flex;gap:12px}.row>div{flex:1}
  button,.button{display:block;width:100%;margin-top:18px;padding:14px;border:0;border-radius:10px;background:#2e9e5b;color:#fff;font-size:16px;font-weight:600;text-align:center;text-decoration:none;cursor:pointer}
  .amount{font-size:30px;font-weight:700;margin:4px 0 2px}
  .muted{color:#6b7280;font-size:13px}
  .error{background:#fdecee;color:#a3121f;padding:10px 12px;border-radius:8px;margin-bottom:8px}
  .ok{color:#2e9e5b;font-size:48px;text-align:center;margin:0}
`;

/**
 * Title and header text are escaped here, but body goes in as markup. Callers must therefore run
 * escapeHtml on every plain value before they build it into body.
 */
export function page(title: string, body: string, headerText = 'Orvi'): string {
  return `<!doctype html>
<html lang="ro"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><header>${escapeHtml(headerText)}</header><main>${body}</main></body></html>`;
}
