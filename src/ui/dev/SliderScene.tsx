/*
 * Puts a carousel and a stepper on one page and prints what each reports. Taps pile up in order,
 * so tapping pictures 0 and then 2 reads "taps:0,2".
 */
import { useState } from 'react';
import { CartCountHolder } from '@/ui/widgets/CartCountHolder.tsx';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { SliderView } from '@/ui/widgets/SliderView.tsx';
import { kitPictures } from './kitPictures.ts';

/** A carousel of `n` pictures whose taps are counted, and the quantity stepper. */
export function SliderScene({ n }: { n: number }) {
  const [taps, setTaps] = useState<number[]>([]);
  // Null until the stepper first reports, which leaves the readout blank. The stepper is handed a
  // constant 5, so its reports are shown but never fed back to it.
  const [count, setCount] = useState<number | null>(null);
  return (
    <CommonScaffold
      appTitle="轮播"
      bodyData={
        <div>
          <div style={{ height: 175 }}>
            <SliderView
              images={kitPictures(n)}
              dotsGap={5}
              onTap={(i) => setTaps((t) => [...t, i])}
            />
          </div>
          <div data-testid="taps" style={{ padding: 8 }}>
            taps:{taps.join(',')}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <CartCountHolder count={5} upCount={setCount} />
            <span data-testid="stepper-report">{count ?? ''}</span>
          </div>
        </div>
      }
    />
  );
}
