import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<div>禾川学苑</div>);
