/*
 * Mounts the gallery in the root element, if there is one.
 */
import { createRoot } from 'react-dom/client';
import { KitGallery } from './KitGallery.tsx';

const root = document.getElementById('root');
if (root) createRoot(root).render(<KitGallery />);
