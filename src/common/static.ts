// Our own pictures under src/static/, by the file names the pages use ("img/taber/sy.png").
const files = import.meta.glob('../static/**/*.{png,jpg,jpeg,gif,svg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>

/** A picture named "….png" may be stored as WebP (scripts/webp.mjs): the name finds either. */
export function staticUrl(name: string): string {
  const key = '../static/' + name.replace(/^\/?(static\/)?/, '')
  return files[key] ?? files[key.replace(/\.png$/, '.webp')] ?? ''
}
