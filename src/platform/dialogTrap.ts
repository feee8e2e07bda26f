// The focus trap and the hiding of the page behind a dialog, loaded with the first dialog so
// they stay off the entry.
export { createFocusTrap } from 'focus-trap'
export { suppressOthers } from 'aria-hidden'
