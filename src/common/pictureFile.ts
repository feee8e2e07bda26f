/**
 * The address of one of our own pictures in a map of `../static/…` files, by the name the pages use
 * ("img/taber/sy.png"): a picture named "….png" may be stored as WebP (scripts/webp.mjs).
 */
export function pictureIn(files: Readonly<Record<string, string>>, name: string): string {
  const key = '../static/' + name.replace(/^\/?(static\/)?/, '')
  return files[key] ?? files[key.replace(/\.png$/, '.webp')] ?? ''
}
