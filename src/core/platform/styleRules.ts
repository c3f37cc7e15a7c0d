// The browser build draws a few hot parts (the photo cells of a long list) as plain DOM: they take
// their look from the same style records the phone's views use, written here as CSS rules that
// the page holds once, so that a cell costs a class name, not a style resolved per render.

/** Properties whose numbers have no unit in CSS either. */
const UNITLESS = new Set(['opacity', 'zIndex', 'flex', 'flexGrow', 'flexShrink', 'fontWeight']);

/**
 * A style record as the phone's views take it (camelCase names, numbers in pixels) written as CSS
 * declarations, in its own order, so that "padding" before "paddingTop" stays right. Only plain
 * values are written: the records given here hold no transforms or shadows.
 */
export function cssDeclarations(style: object): string {
  const declarations: string[] = [];
  for (const [name, value] of Object.entries(style)) {
    if (typeof value !== 'string' && typeof value !== 'number') continue;
    const property = name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
    const text = typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : String(value);
    declarations.push(`${property}:${text}`);
  }
  return declarations.join(';');
}

const added = new Set<string>();

/** Adds the rules to the page once per name, in a style element of their own. */
export function addStyleRules(name: string, rules: string): void {
  if (added.has(name) || typeof document === 'undefined') return;
  added.add(name);
  const element = document.createElement('style');
  element.setAttribute('data-rules', name);
  element.textContent = rules;
  document.head.appendChild(element);
}
