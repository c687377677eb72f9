// The side menu's entries as a visitor reads them, each with the screen it opens: the browser tests and the old web
// view lane walk the same table.

/** Every menu entry but the first with the screen it opens, ending on "Home" so that a walk ends where it began. */
export const MENU_SCREENS = [
  ['Events', 'page-events'],
  ['Wildcard Entries', 'page-wildcard'],
  ['Workshops', 'page-workshops'],
  ['Zentora Team', 'page-team'],
  ['Contact', 'page-contact'],
  ['App Developer', 'page-developer'],
  ['Home', 'page-home'],
] as const;
