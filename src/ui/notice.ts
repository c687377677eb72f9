// A line of text with one button beside it, as the app shows a failure or an offer (a tab that could not load, a
// new version ready). Plain DOM, so that it needs nothing of the framework to show.

export interface NoticeParts {
  /** The class the notice's look hangs on. */
  className: string;
  /** `alert` for a failure that interrupts, `status` for news that can wait. */
  role: 'alert' | 'status';
  text: string;
  action: string;
  onAction: (button: HTMLButtonElement) => void;
}

export function buttonNotice(doc: Pick<Document, 'createElement'>, parts: NoticeParts): HTMLElement {
  const box = doc.createElement('div');
  box.className = parts.className;
  box.setAttribute('role', parts.role);
  const text = doc.createElement('p');
  text.textContent = parts.text;
  const button = doc.createElement('button');
  button.type = 'button';
  button.textContent = parts.action;
  button.addEventListener('click', () => parts.onAction(button));
  box.append(text, button);
  return box;
}
