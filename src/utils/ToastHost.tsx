// Draws the current toast. Mounted once by the frame, above every page and dialog.
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { currentToast, onToast } from './toast.ts';

const style: CSSProperties = {
  position: 'fixed',
  left: '50%',
  top: '50%',
  transform: 'translate(-50%, -50%)',
  maxWidth: '80vw',
  padding: '10px 16px',
  borderRadius: 8,
  background: '#979797',
  color: '#ffffff',
  fontSize: 16,
  lineHeight: 1.4,
  textAlign: 'center',
  wordBreak: 'break-word',
  whiteSpace: 'pre-line',
  zIndex: 20000,
  // A toast never takes a tap meant for the page beneath it.
  pointerEvents: 'none',
};

const subscribe = (notify: () => void) => {
  const off = onToast(notify);
  return () => {
    off();
  };
};

export function ToastHost(): ReactNode {
  const toast = useSyncExternalStore(subscribe, currentToast, currentToast);
  if (!toast) return null;
  return (
    <div key={toast.id} role="status" aria-live="polite" style={style}>
      {toast.text}
    </div>
  );
}
