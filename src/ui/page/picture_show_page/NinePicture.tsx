// The full-screen picture gallery over the current page: one picture at a time, changed by
// horizontal swipes or the dots; a tap anywhere else closes it, as does back.
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { MyCachedImageView } from '@/ui/widgets/MyCachedImageView.tsx';
import { trackDrag } from '@/ui/widgets/gesture/dragTracker.ts';
import { MyPageRoute, useNavigator } from '@/utils/navigator/index.ts';
import { indexAfterSwipe } from './galleryIndex.ts';

/** The gallery route for `data`, opening at picture `index`. */
export function ninePicture(data: readonly string[], index: number): MyPageRoute<void> {
  return new MyPageRoute<void>({
    kind: 'dialog',
    barrierDismissible: true,
    wBuilder: () => <PictureGallery data={data} index={index} />,
  });
}

export function PictureGallery({
  data,
  index: startIndex,
}: {
  data: readonly string[];
  index: number;
}) {
  const nav = useNavigator();
  const primary = useTheme().palette.primary.main;
  // Clamps the starting picture into the list: index 7 of 3 pictures opens at 2, and an empty list
  // gives 0, where no picture is drawn.
  const [index, setIndex] = useState(() => Math.max(0, Math.min(data.length - 1, startIndex)));
  const picture = useRef<HTMLDivElement>(null);
  // A drag is not a tap: the click that a mouse sends after a drag must not close the gallery.
  const dragged = useRef(false);
  // The drag effect below runs once and would keep the first render's length; the ref lets its
  // handlers read the current one.
  const count = useRef(data.length);
  useEffect(() => {
    count.current = data.length;
  });

  useEffect(() => {
    const el = picture.current;
    if (!el) return;
    let start = 0;
    let last = 0;
    return trackDrag(el, {
      onDown: (p) => {
        // Both ends are cut to whole pixels before subtracting: from 100.9 to 50.2 counts as 50 -
        // 100 = -50, which does not exceed the swipe distance, so the picture stays.
        start = Math.trunc(p.x);
        last = start;
      },
      onLock: (axis) => {
        // Set for either axis, so a vertical drag, though not followed, does not close the gallery
        // either.
        dragged.current = true;
        return axis === 'x';
      },
      onMove: (p, _s, e) => {
        if (e.cancelable) e.preventDefault();
        last = Math.trunc(p.x);
      },
      onEnd: (p) => {
        last = Math.trunc(p.x);
        // The updater form gets the current index, which this once-made closure cannot see. From
        // 200 to 120 the travel is -80, so picture 1 of 3 becomes 2.
        setIndex((i) => indexAfterSwipe(i, last - start, count.current));
      },
    });
  }, []);

  return (
    <div
      data-testid="picture-gallery"
      onClickCapture={(e) => {
        // Runs in the capture phase, ahead of the dots and the closing handler, and swallows one
        // click. A new press also clears the flag, for drags that no click followed.
        if (dragged.current) {
          dragged.current = false;
          e.stopPropagation();
        }
      }}
      onMouseDown={() => (dragged.current = false)}
      onTouchStart={() => (dragged.current = false)}
      onClick={() => nav.pop()}
      style={{ position: 'relative', width: '100vw', height: '100dvh', background: 'transparent' }}
    >
      <div ref={picture} style={{ position: 'absolute', inset: 0, touchAction: 'none' }}>
        {data.length > 0 && <MyCachedImageView key={index} url={data[index]} fit="contain" />}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 3.5,
          display: 'flex',
          justifyContent: 'space-around',
        }}
      >
        {data.map((_, i) => (
          <span
            key={i}
            data-dot={i}
            aria-current={i === index ? 'true' : undefined}
            onClick={(e) => {
              // Without this the click would bubble to the root and close the gallery.
              e.stopPropagation();
              setIndex(i);
            }}
            style={{
              width: 16,
              height: 16,
              borderRadius: '50%',
              background: i === index ? primary : '#ffffff',
              cursor: 'pointer',
            }}
          />
        ))}
      </div>
    </div>
  );
}
