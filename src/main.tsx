import { createRoot } from 'react-dom/client';
import { BUILD_FLAVOR } from '@/di/Flavor.ts';
import { Injector } from '@/di/Injector.ts';
import { App } from '@/myapp/App.tsx';
import { log } from '@/utils/log.ts';

void Injector.configure(BUILD_FLAVOR);
const root = document.getElementById('root');
if (root) createRoot(root).render(<App />);
else log.error('no #root element to start the app in');
