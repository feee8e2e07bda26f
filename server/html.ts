// The few HTML pages the stand-in serves itself (the cashier, the web shop, the public site's pages):
// one frame for all of them, and the escaping of what they echo.

export interface PageParts {
  title: string
  body: string
  style?: string
  /** Pages opened with a token in their address keep it out of the Referer of what they load. */
  noReferrer?: boolean
}

export function htmlPage({ title, body, style, noReferrer = false }: PageParts): string {
  const referrer = noReferrer ? '<meta name="referrer" content="no-referrer">\n' : ''
  const styles = style ? `<style>\n${style}\n</style>\n` : ''
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
${referrer}<title>${title}</title>
${styles}</head>
<body>
${body}
</body>
</html>`
}

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

export const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (ch) => ENTITIES[ch] ?? ch)
