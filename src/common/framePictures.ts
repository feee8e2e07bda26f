// The few pictures the frame draws from the start (the splash picture, the tab icons). The entry
// carries only their addresses; the map of every picture (static.ts) comes with the pages.
import { pictureIn } from './pictureFile'

const files = import.meta.glob('../static/{qdy,img/taber/*}.{png,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>

export function framePicture(name: string): string {
  return pictureIn(files, name)
}
