// Our own pictures under src/static/, by the file names the pages use ("img/taber/sy.png").
import { pictureIn } from './pictureFile'

const files = import.meta.glob('../static/**/*.{png,jpg,jpeg,gif,svg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>

/** A picture by the name the pages use; "….png" finds its WebP file too. */
export function staticUrl(name: string): string {
  return pictureIn(files, name)
}
