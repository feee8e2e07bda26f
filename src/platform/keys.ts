// The keys of every control that carries a role instead of being a native one, for the whole app:
// Enter works links, tabs, options, menu items and buttons; Space works buttons, check boxes, radios
// and switches (and does not scroll the page). Every such control is also put in the tab order, and
// the icon font's characters are kept out of what a screen reader reads.

const ENTER_ROLES = new Set(['link', 'button', 'tab', 'option', 'menuitem', 'menuitemcheckbox', 'menuitemradio', 'treeitem'])
const SPACE_ROLES = new Set(['button', 'checkbox', 'radio', 'switch', 'menuitemcheckbox', 'menuitemradio'])

const FOCUSABLE_ROLES = ['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'option', 'menuitem']
/** Controls with a role that the browser does not put in the tab order by itself. */
const NEEDS_TABINDEX = FOCUSABLE_ROLES.map((r) => `[role="${r}"]:not([tabindex]):not([aria-disabled="true"])`).join(',')
/** Elements whose own keys the browser already handles. */
const NATIVE = 'button, input, select, textarea, summary, a[href], [contenteditable=""], [contenteditable="true"]'

function roleOf(el: Element): string {
  return (el.getAttribute('role') ?? '').trim().split(/\s+/)[0] ?? ''
}

export function onKeydown(e: KeyboardEvent): void {
  if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return
  const isEnter = e.key === 'Enter'
  const isSpace = e.key === ' ' || e.key === 'Spacebar'
  if (!isEnter && !isSpace) return
  const el = e.target
  if (!(el instanceof HTMLElement) || el.matches(NATIVE)) return
  const role = roleOf(el)
  if (!(isEnter ? ENTER_ROLES : SPACE_ROLES).has(role)) return
  e.preventDefault()
  if (e.repeat || el.getAttribute('aria-disabled') === 'true') return
  el.click()
}

/** Vant's icons that are controls by themselves, with what they do. */
const ICON_CONTROL_NAMES: [selector: string, name: string][] = [
  ['.van-popup__close-icon', '关闭'],
  ['.van-action-sheet__close', '关闭'],
  ['.van-field__clear', '清除'],
]

// An icon is a character of a private font: read aloud it is noise. Alone it is a picture, hidden;
// as a control of its own it is named by what it does.
function quietIcon(icon: Element): void {
  if (icon.hasAttribute('role') || icon.hasAttribute('tabindex')) {
    if (icon.hasAttribute('aria-label')) return
    const name = ICON_CONTROL_NAMES.find(([selector]) => icon.matches(selector))?.[1]
    if (name) icon.setAttribute('aria-label', name)
    return
  }
  icon.setAttribute('aria-hidden', 'true')
}

const ICONS = '.van-icon:not([aria-hidden]):not([aria-label])'

function mend(root: ParentNode): void {
  const all = (selector: string): Element[] => [
    ...(root instanceof Element && root.matches(selector) ? [root] : []),
    ...Array.from(root.querySelectorAll(selector)),
  ]
  for (const el of all(NEEDS_TABINDEX)) if (!el.matches(NATIVE)) el.setAttribute('tabindex', '0')
  for (const icon of all(ICONS)) quietIcon(icon)
}

// The ring of a text field shows only while the keys are in use (a tap shows the caret instead).
function onAnyKey(e: KeyboardEvent): void {
  if (e.key === 'Tab' || e.key.startsWith('Arrow')) (e.currentTarget as Document).documentElement.classList.add('lr-keys')
}
function onPointer(e: PointerEvent): void {
  ;(e.currentTarget as Document).documentElement.classList.remove('lr-keys')
}

/** Installs the keys and the tab stops on a document; returns the undo (for tests). */
export function installKeys(doc: Document = document): () => void {
  doc.addEventListener('keydown', onKeydown)
  doc.addEventListener('keydown', onAnyKey, true)
  doc.addEventListener('pointerdown', onPointer, true)
  mend(doc)
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'attributes') {
        if (r.target instanceof Element) mend(r.target)
        continue
      }
      for (const n of Array.from(r.addedNodes)) if (n instanceof Element) mend(n)
    }
  })
  observer.observe(doc.documentElement, { childList: true, subtree: true, attributes: true, attributeFilter: ['role', 'tabindex'] })
  return () => {
    doc.removeEventListener('keydown', onKeydown)
    doc.removeEventListener('keydown', onAnyKey, true)
    doc.removeEventListener('pointerdown', onPointer, true)
    observer.disconnect()
  }
}
