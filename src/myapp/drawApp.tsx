// The React half of the app. The entry loads it beside the first screen's requests (the page
// preloads it), so the requests do not wait for React and the toolkit to arrive and start.
import { createRoot } from 'react-dom/client';
import { App } from './App.tsx';

export function drawApp(root: HTMLElement): void {
  createRoot(root).render(<App />);
}
