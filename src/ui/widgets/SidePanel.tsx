// A side panel of the page frame. The toolkit's drawer (with its modal, focus trap and slide)
// is loaded the first time a panel opens: a page that offers one, like the discover tab, shows
// it closed at start, so the first screen need not carry its code, nor the toolkit theme.
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { loadMuiThemeScope } from '@/utils/theme/themeScope.tsx';

const Drawer = lazy(() =>
  Promise.all([import('@mui/material/Drawer'), loadMuiThemeScope()]).then(([m, scope]) => ({
    default: scope.themed(m.default),
  })),
);

export interface SidePanelProps {
  anchor: 'left' | 'right';
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}

export function SidePanel({ anchor, open, onClose, children }: SidePanelProps) {
  // Once drawn it stays, so closing slides it out instead of cutting it off.
  const [wanted, setWanted] = useState(open);
  if (open && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <Drawer anchor={anchor} open={open} onClose={onClose}>
        {children}
      </Drawer>
    </Suspense>
  );
}
