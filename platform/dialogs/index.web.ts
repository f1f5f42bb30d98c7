// Toasts and alerts as an overlay of the page, above the app's own views.
import { createShownRecord } from './record';
import type { AlertButtonStyle, DialogLayer, ToastPosition } from './types';

const record = createShownRecord();
(globalThis as Record<string, unknown>).__dialogs = record.list;

const DEFAULT_TOAST_MS = 2000;
const FONT = '-apple-system, "PingFang SC", "Helvetica Neue", Arial, sans-serif';

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  testId?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (testId) node.dataset.testid = testId;
  return node;
}

/** The way out reads in bold and quieter; a button that destroys, in red. */
const BUTTON_LOOKS: Record<AlertButtonStyle, Partial<CSSStyleDeclaration>> = {
  default: { color: '#F01152', fontWeight: '400' },
  cancel: { color: '#333', fontWeight: '600' },
  destructive: { color: '#FF3B30', fontWeight: '400' },
};

function toastPlacement(position: ToastPosition | undefined): Partial<CSSStyleDeclaration> {
  if (position === 'center') return { top: '50%', transform: 'translate(-50%, -50%)' };
  if (typeof position === 'number' && Number.isFinite(position)) {
    return position >= 0 ? { top: `${position}px` } : { bottom: `${-position}px` };
  }
  return { bottom: '15%' };
}

export const dialogs = {
  showToast(message, options) {
    record.add({ kind: 'toast', message, position: options?.position });
    const node = el(
      'div',
      {
        position: 'fixed',
        left: '50%',
        transform: 'translateX(-50%)',
        maxWidth: '80vw',
        padding: '10px 16px',
        borderRadius: '8px',
        background: 'rgba(0,0,0,0.78)',
        color: '#fff',
        font: `14px/1.4 ${FONT}`,
        textAlign: 'center',
        pointerEvents: 'none',
        zIndex: '2147483000',
        transition: 'opacity 200ms',
        ...toastPlacement(options?.position),
      },
      'toast',
    );
    node.setAttribute('role', 'status');
    node.textContent = message;
    document.body.appendChild(node);
    const ms = options?.duration ?? DEFAULT_TOAST_MS;
    setTimeout(() => {
      node.style.opacity = '0';
      setTimeout(() => node.remove(), 220);
    }, ms);
  },

  showAlert(title, message, buttons) {
    record.add({ kind: 'alert', title, message, buttons: buttons.map((b) => b.text) });
    const backdrop = el(
      'div',
      {
        position: 'fixed',
        inset: '0',
        background: 'rgba(0,0,0,0.4)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: '2147483001',
      },
      'alert',
    );
    backdrop.setAttribute('role', 'alertdialog');
    const box = el('div', {
      width: '270px',
      background: '#fff',
      borderRadius: '12px',
      overflow: 'hidden',
      font: `15px/1.4 ${FONT}`,
      color: '#333',
      textAlign: 'center',
    });
    const head = el(
      'div',
      { padding: '18px 16px 4px', fontWeight: '600', fontSize: '17px' },
      'alert-title',
    );
    head.textContent = title;
    box.appendChild(head);
    if (message) {
      const body = el('div', { padding: '4px 16px 16px', fontSize: '14px' }, 'alert-message');
      body.textContent = message;
      box.appendChild(body);
    }
    const row = el('div', { display: 'flex', borderTop: '1px solid #e5e5e5' });
    buttons.forEach((b, i) => {
      const btn = el(
        'button',
        {
          flex: '1',
          padding: '12px 0',
          border: 'none',
          borderLeft: i > 0 ? '1px solid #e5e5e5' : 'none',
          background: 'transparent',
          font: `16px ${FONT}`,
          cursor: 'pointer',
          ...BUTTON_LOOKS[b.style ?? 'default'],
        },
        'alert-button',
      );
      btn.textContent = b.text;
      btn.onclick = () => {
        backdrop.remove();
        b.onPress?.();
      };
      row.appendChild(btn);
    });
    box.appendChild(row);
    backdrop.appendChild(box);
    document.body.appendChild(backdrop);
  },

  shown: () => record.list,
} satisfies DialogLayer;

export default dialogs;
export * from './types';
