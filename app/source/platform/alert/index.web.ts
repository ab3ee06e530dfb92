import { ALERT_BUTTON_TEXT, type AlertPresenter } from './types';
import { Colors } from '@/widgets/colors';

// A browser has no alert with a title of its own (window.alert has none, and it stops the page
// until it is closed), so the dialog is drawn into the page: a dimmed layer over the app with a
// box holding the title, the message and the one button. It needs no host in the app's tree.
// An alert shown while another is up goes on top of it; each closes with its own button.

/** The test ids of the dialog's parts, as the app's own views carry them. */
export const ALERT_TEST_IDS = {
  layer: 'alert',
  title: 'alert.title',
  message: 'alert.message',
  button: 'alert.button',
} as const;

type Styles = Partial<Record<string, string>>;

function element(doc: Document, tag: string, style: Styles, testID?: string): HTMLElement {
  const node = doc.createElement(tag);
  Object.assign(node.style, style);
  if (testID) {
    node.setAttribute('data-testid', testID);
  }
  return node;
}

function showAlert(title: string, message: string): void {
  const doc = globalThis.document;
  if (!doc?.body) {
    // No page to draw into (a worker, say): the browser's own alert is all there is.
    globalThis.alert?.(`${title}\n${message}`);
    return;
  }
  const layer = element(
    doc,
    'div',
    {
      position: 'fixed',
      inset: '0',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      zIndex: '10000',
    },
    ALERT_TEST_IDS.layer,
  );
  layer.setAttribute('role', 'alertdialog');
  layer.setAttribute('aria-modal', 'true');
  const box = element(doc, 'div', {
    width: '270px',
    maxWidth: '80%',
    borderRadius: '8px',
    backgroundColor: Colors.white,
    overflow: 'hidden',
    fontFamily: 'system-ui, sans-serif',
    textAlign: 'center',
  });
  const heading = element(
    doc,
    'div',
    { padding: '18px 16px 4px', fontSize: '17px', fontWeight: '600', color: Colors.textPrimary },
    ALERT_TEST_IDS.title,
  );
  heading.textContent = title;
  const text = element(
    doc,
    'div',
    {
      padding: '4px 16px 18px',
      fontSize: '14px',
      color: Colors.textPrimary,
      wordBreak: 'break-word',
    },
    ALERT_TEST_IDS.message,
  );
  text.textContent = message;
  const button = element(
    doc,
    'button',
    {
      display: 'block',
      width: '100%',
      height: '44px',
      border: '0',
      borderTop: `1px solid ${Colors.border}`,
      backgroundColor: 'transparent',
      fontSize: '16px',
      color: Colors.accent,
      cursor: 'pointer',
    },
    ALERT_TEST_IDS.button,
  );
  button.setAttribute('type', 'button');
  button.textContent = ALERT_BUTTON_TEXT;
  button.addEventListener('click', () => layer.remove());
  box.append(heading, text, button);
  layer.append(box);
  doc.body.append(layer);
  button.focus();
}

export const alert = { showAlert } satisfies AlertPresenter;
