// The largest picture of a page a start may open, on the API origin. index.html asks for it
// together with the entry on a start at that page, instead of once the page has been drawn.
export const SIGN_BANNER_PATH = '/sf_img/login_banner.png'

/** Start page → the path of its largest picture (kept free of browser globals: the build reads it). */
export const START_PICTURES: Readonly<Record<string, string>> = {
  'pages/page/Sign': SIGN_BANNER_PATH,
  'pages/page/sign_pwd': SIGN_BANNER_PATH,
}
