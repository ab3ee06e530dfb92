/**
 * @jest-environment jsdom
 */
import { alert, ALERT_TEST_IDS } from './index.web';

// The browser's alert: drawn into the page over the app, closed by its one button.

const byTestId = (id: string) => [...document.querySelectorAll(`[data-testid="${id}"]`)];

// Each alert appends its layer straight to the body and the module keeps no list of them, so
// emptying the body is enough to drop the alerts that the last two cases leave open.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the alert in the page', () => {
  it('shows the title, the message and "确定", and goes with its button', () => {
    alert.showAlert('提示', '请检查邮箱格式');
    expect(byTestId(ALERT_TEST_IDS.title).map((node) => node.textContent)).toEqual(['提示']);
    expect(byTestId(ALERT_TEST_IDS.message).map((node) => node.textContent)).toEqual([
      '请检查邮箱格式',
    ]);
    const [button] = byTestId(ALERT_TEST_IDS.button) as HTMLButtonElement[];
    expect(button.textContent).toBe('确定');
    // Focus moves only because the layer is already in the page when focus() runs; a detached
    // button cannot take it.
    expect(document.activeElement).toBe(button);
    button.click();
    expect(byTestId(ALERT_TEST_IDS.layer)).toEqual([]);
  });

  it('puts a second alert over the first; each closes on its own', () => {
    alert.showAlert('提示', 'first');
    alert.showAlert('提示', 'second');
    const layers = byTestId(ALERT_TEST_IDS.layer);
    // Later layers are appended after earlier ones with the same z-index, so the last in document
    // order is the one on top.
    expect(layers.map((layer) => layer.textContent)).toEqual(['提示first确定', '提示second确定']);
    (layers[1].querySelector('button') as HTMLButtonElement).click();
    expect(byTestId(ALERT_TEST_IDS.message).map((node) => node.textContent)).toEqual(['first']);
  });

  it('writes a message with markup as text, never as markup', () => {
    alert.showAlert('提示', '<img src=x onerror=alert(1)>');
    expect(document.querySelector('img')).toBeNull();
    expect(byTestId(ALERT_TEST_IDS.message)[0].textContent).toBe('<img src=x onerror=alert(1)>');
  });
});
