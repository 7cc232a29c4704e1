// The picture carousel (the discover tab's banners, the product album): swiped by hand only,
// no autoplay and no wrap-around, with page dots when there are two pictures or more.
// Built on Embla, which tells a drag from a tap, so a swipe never counts as a tap. Its engine
// is loaded and started once the first screen is done (or at the first touch): the discover
// tab shows a carousel at start, which should cost the first screen neither the engine's code
// nor its measuring of the page. Until then the first picture stands still, and the others,
// which no one can see before a swipe, are neither drawn nor downloaded.
import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { useEffect, useState } from 'react';
import { codeLoader } from '@/utils/codeLoad.ts';
import { errorText } from '@/utils/errorText.ts';
import { log } from '@/utils/log.ts';
import { usePalette } from '@/utils/theme/palette.ts';
import { OWNS_HORIZONTAL_DRAG } from './gesture/dragTracker.ts';
import { MyCachedImageView } from './MyCachedImageView.tsx';
import { useFirstScreenDone } from './page/firstScreen.ts';

export interface SliderViewProps {
  /** Picture addresses, as `MyCachedImageView` takes them. */
  images: readonly string[];
  /** Space between the dots and the bottom edge. */
  dotsGap?: number;
  /** Told the index of a tapped picture. */
  onTap?: (index: number) => void;
}

/** What the carousel library needs of the browser (a test DOM may lack some of it). */
const canSwipe = () =>
  typeof window.matchMedia === 'function' &&
  typeof ResizeObserver === 'function' &&
  typeof IntersectionObserver === 'function';

export function SliderView(props: SliderViewProps) {
  return canSwipe() ? <SwipeSlider {...props} /> : <StillSlider {...props} />;
}

/** The pictures and dots without swiping: the first picture stays on show. */
function StillSlider({ images, dotsGap = 0, onTap }: SliderViewProps) {
  return <SliderFrame images={images} dotsGap={dotsGap} onTap={onTap} current={0} />;
}

const OPTIONS: EmblaOptionsType = { loop: false, align: 'start', containScroll: false };

const loadEngine = codeLoader(() => import('embla-carousel'));

interface Engine {
  /** Null before it runs. */
  embla: EmblaCarouselType | null;
  /** Set when its code failed to arrive: asks for it again. */
  retry?: () => void;
}

/** The carousel engine on `viewport`, once `wanted`. */
function useEmbla(viewport: HTMLDivElement | null, wanted: boolean): Engine {
  const [embla, setEmbla] = useState<EmblaCarouselType | null>(null);
  const [failedAttempt, setFailedAttempt] = useState<number | null>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!viewport || !wanted) return;
    let made: EmblaCarouselType | null = null;
    let live = true;
    loadEngine().then(
      ({ default: EmblaCarousel }) => {
        if (!live) return;
        made = EmblaCarousel(viewport, OPTIONS);
        setEmbla(made);
      },
      (e: unknown) => {
        // The first picture stays on show meanwhile.
        log.info('carousel engine not loaded:', errorText(e));
        if (live) setFailedAttempt(attempt);
      },
    );
    return () => {
      live = false;
      made?.destroy();
      setEmbla(null);
    };
  }, [viewport, wanted, attempt]);
  const retry = failedAttempt === attempt ? () => setAttempt(attempt + 1) : undefined;
  return { embla, retry };
}

function SwipeSlider({ images, dotsGap = 0, onTap }: SliderViewProps) {
  const [viewport, setViewport] = useState<HTMLDivElement | null>(null);
  const [touched, setTouched] = useState(false);
  const { embla, retry } = useEmbla(viewport, useFirstScreenDone() || touched);
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setCurrent(embla.selectedScrollSnap());
    embla.on('select', onSelect).on('reInit', onSelect);
    return () => {
      embla.off('select', onSelect).off('reInit', onSelect);
    };
  }, [embla]);

  return (
    <SliderFrame
      images={images}
      dotsGap={dotsGap}
      onTap={onTap}
      current={current}
      viewport={setViewport}
      onTouchWithoutEngine={
        embla
          ? undefined
          : () => {
              setTouched(true);
              retry?.();
            }
      }
      swipes={embla !== null}
      firstOnly={embla === null}
    />
  );
}

function SliderFrame({
  images,
  dotsGap,
  onTap,
  current,
  viewport,
  onTouchWithoutEngine,
  swipes = false,
  firstOnly = false,
}: Required<Pick<SliderViewProps, 'images' | 'dotsGap'>> &
  Pick<SliderViewProps, 'onTap'> & {
    current: number;
    viewport?: (el: HTMLDivElement | null) => void;
    /** A finger on the carousel before its engine runs: start it now, or ask for its code
     *  again when it failed to arrive. */
    onTouchWithoutEngine?: () => void;
    /** The engine runs, so swipes turn the pictures (marked for tests that swipe). */
    swipes?: boolean;
    /** Only the first picture is drawn; the other slides keep their places. */
    firstOnly?: boolean;
  }) {
  const accent = usePalette().secondary;
  return (
    <div
      {...{ [OWNS_HORIZONTAL_DRAG]: '' }}
      data-swipes={swipes ? '' : undefined}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        background: '#ffffff',
        overflow: 'hidden',
      }}
    >
      <div
        ref={viewport}
        onPointerDown={onTouchWithoutEngine}
        style={{ overflow: 'hidden', width: '100%', height: '100%' }}
      >
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {images.map((url, i) => (
            <div
              key={i}
              data-slide={i}
              onClick={onTap ? () => onTap(i) : undefined}
              style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
            >
              <div
                style={{
                  width: '100%',
                  height: '100%',
                  background: '#ffffff',
                  borderRadius: 5,
                  overflow: 'hidden',
                }}
              >
                {firstOnly && i > 0 ? null : <MyCachedImageView url={url} fit="cover" />}
              </div>
            </div>
          ))}
        </div>
      </div>
      {images.length >= 2 && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: dotsGap,
            display: 'flex',
            justifyContent: 'center',
            gap: 6,
            pointerEvents: 'none',
          }}
        >
          {images.map((_, i) => (
            <span
              key={i}
              data-dot={i}
              aria-current={i === current ? 'true' : undefined}
              style={{
                width: 12,
                height: 12,
                boxSizing: 'border-box',
                borderRadius: '50%',
                border: `1px solid ${accent}`,
                background: i === current ? accent : 'transparent',
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
