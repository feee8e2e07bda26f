// The start page's first requests, in a script of its own that index.html fetches beside the entry
// on a signed-in start at such a page: it is small and arrives long before the entry on a slow
// network, and the page takes the replies when it asks. They go out once the splash picture is in
// (the first paint shows it), as the start page's files do.
import { askForAddress } from '@/api/startReplies'
import { SPLASH_FIRST_AT_MOST_MS } from '@/common/startPages'

function whenSplashPictureIn(): Promise<void> {
  const picture = document.querySelector<HTMLImageElement>('#splash-window .splash-picture')
  if (!picture || picture.complete) return Promise.resolve()
  return new Promise((resolve) => {
    picture.addEventListener('load', () => resolve(), { once: true })
    picture.addEventListener('error', () => resolve(), { once: true })
    setTimeout(resolve, SPLASH_FIRST_AT_MOST_MS)
  })
}

void whenSplashPictureIn().then(() => askForAddress(window.location.hash))
