// The page's own elements that the app mounts into.

/** The element the app renders into; made when the page lacks it. */
export function appRootElement(): HTMLElement {
  const found = document.getElementById('root');
  if (found) return found;
  const el = document.createElement('div');
  el.id = 'root';
  document.body.appendChild(el);
  return el;
}
