// The frame of the kit scenes whose browser tests read what the control reported.
import type { ReactNode } from 'react';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

/** A line of reports (found by `testId`) over the control, which fills the rest. */
export function ReadoutScene(p: {
  title: string;
  testId: string;
  readout: ReactNode;
  children: ReactNode;
}) {
  return (
    <CommonScaffold
      appTitle={p.title}
      bodyData={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div
            data-testid={p.testId}
            style={{ flex: 'none', padding: 6, fontSize: 12, background: '#fff' }}
          >
            {p.readout}
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>{p.children}</div>
        </div>
      }
    />
  );
}
