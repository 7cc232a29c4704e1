/*
 * Renders the picture widgets and checks the DOM they produce: the `src` chosen for an address,
 * what stands in when there is no picture, and how taps are reported. Tables of cases cover the
 * address rules, while longer tests step one mounted widget through its load states. Loading and
 * failure are simulated by firing `load` and `error` on the `img`, so no test waits for a real
 * picture. Every test renders afresh through `renderThemed` and shares no state with the others.
 */
import { fireEvent, screen } from '@testing-library/react';
import { SHOP_HOST } from '@/config/env.ts';
import { renderThemed } from '@/test/kitRender.tsx';
import { CircleImage } from './CircleImage.tsx';
import { MyCachedImageView } from './MyCachedImageView.tsx';
import { MySvgView } from './MySvgView.tsx';
import { SliderView } from './SliderView.tsx';

/**
 * Gives null when there is no icon, so a test can check for either case; the cast only narrows the
 * element type.
 */
const icon = (root: HTMLElement) =>
  root.querySelector('[data-testid="picture-icon"]') as HTMLElement | null;

describe('MyCachedImageView', () => {
  // The last column is the icon's `width` attribute, hence a string. It is a quarter of the box
  // width (100 gives 25, 60 gives 15), and 35 when the width is missing or 0. An address of three
  // characters still counts as none.
  test.each([
    ['no address', undefined, 100, '25'],
    ['an empty address', '', undefined, '35'],
    ['three characters', 'a.b', 0, '35'],
    ['three characters, 60 wide', 'a.b', 60, '15'],
  ])('%s: the grey box with the picture icon, nothing loaded', (_name, url, width, size) => {
    const { container } = renderThemed(<MyCachedImageView url={url} width={width} height={50} />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('image-placeholder')).toHaveStyle({ background: '#eeeeee' });
    expect(icon(container)).toHaveAttribute('width', size);
  });

  // Four characters, as in `a.jp`, are enough to be loaded. The host and a `/` are put in front
  // without looking at the path, so `/up/a.png` ends up with two slashes.
  test.each([
    ['a path gets the image host', 'a.jp', `${SHOP_HOST}/a.jp`],
    ['a leading slash still gets the separator', '/up/a.png', `${SHOP_HOST}//up/a.png`],
    ['"http" anywhere keeps the address', 'img/http_cover.png', 'img/http_cover.png'],
    ['a full address is kept', 'https://cdn.example/x.png', 'https://cdn.example/x.png'],
  ])('%s', (_name, url, src) => {
    const { container } = renderThemed(<MyCachedImageView url={url} width={40} height={40} />);
    expect(container.querySelector('img')).toHaveAttribute('src', src);
    expect(container.querySelector('img')).toHaveAttribute('loading', 'lazy');
  });

  test('a spinner while loading; the picture once loaded; the grey box when it fails', () => {
    const { container, rerender } = renderThemed(
      <MyCachedImageView url="cover/1.png" width={80} height={60} />,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(container.querySelector('img')!);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Rerendering keeps the same mounted widget, so this fails if the loaded state of the first
    // picture is carried over to the second.
    rerender(<MyCachedImageView url="cover/2.png" width={80} height={60} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument(); // a new picture starts over
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    // The grey box keeps the requested size, so a failed picture does not shift the layout around
    // it.
    expect(screen.getByTestId('image-placeholder')).toHaveStyle({ width: '80px', height: '60px' });
  });

  test('the round view clips to an oval and fails to the bare icon', () => {
    const { container } = renderThemed(
      <MyCachedImageView url="avatar/1.png" width={40} height={40} isCircle />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box).toHaveStyle({ borderRadius: '50%', overflow: 'hidden' });
    fireEvent.error(container.querySelector('img')!);
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    expect(icon(container)).not.toBeNull();
  });
});

describe('CircleImage', () => {
  test.each([
    ['a "file://" address shows the local file', 'file:///data/pick.jpg', 'file:///data/pick.jpg'],
    [
      'an object URL of a picked file shows it',
      'blob:http://localhost/1234',
      'blob:http://localhost/1234',
    ],
    ['an address with ":" is a network picture', 'http://h/a.png', 'http://h/a.png'],
    ['no ":" gives the round placeholder', 'avatar.png', 'assets/images/oval.png'],
    ['no address gives the round placeholder', undefined, 'assets/images/oval.png'],
  ])('%s', (_name, url, src) => {
    const { container } = renderThemed(
      <CircleImage assetDir="assets/images" url={url} size={50} />,
    );
    const imgs = container.querySelectorAll('img');
    // Exactly one `img`: the placeholder replaces the picture and is not stacked under it.
    expect(imgs).toHaveLength(1);
    expect(imgs[0]).toHaveAttribute('src', src);
  });

  test('local files never show the network spinner; a tap runs onTap', () => {
    const onTap = vi.fn();
    const { container } = renderThemed(
      <CircleImage assetDir="assets/images" url="file:///a.jpg" size={30} onTap={onTap} />,
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(container.querySelector('img')!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

// The colour is packed as alpha, red, green, blue: in 0xff2c73ba, 2c is 44, 73 is 115 and ba is
// 186, with ff as full opacity.
test('MySvgView masks a box of the tint colour with the picture', () => {
  const { container } = renderThemed(
    <MySvgView src="assets/images/tab_home.svg" width={20} height={20} color={0xff2c73ba} />,
  );
  const box = container.firstElementChild as HTMLElement;
  expect(box.style.backgroundColor).toBe('rgb(44, 115, 186)');
  // An unset style property reads as an empty string, so the check falls through to the prefixed
  // name when the DOM keeps only that one.
  expect(box.style.maskImage || box.style.getPropertyValue('-webkit-mask-image')).toContain(
    'assets/images/tab_home.svg',
  );
  expect(box).toHaveStyle({ width: '20px', height: '20px' });
});

describe('SliderView where the carousel cannot swipe (a test DOM)', () => {
  // A single picture gets no dots, as there is nothing to page to; three pictures get three.
  test.each([
    [[], 0],
    [['b/1.png'], 0],
    [['b/1.png', 'b/2.png', 'b/3.png'], 3],
  ])('%o: pictures shown, %d dots, taps reported by index', (images, dots) => {
    const onTap = vi.fn();
    const { container } = renderThemed(<SliderView images={images} dotsGap={5} onTap={onTap} />);
    expect(container.querySelectorAll('[data-slide]')).toHaveLength(images.length);
    expect(container.querySelectorAll('[data-dot]')).toHaveLength(dots);
    // Slides are numbered from 0, so slide 1 is the second picture and exists only in the last
    // case.
    if (images.length > 1) {
      fireEvent.click(container.querySelector('[data-slide="1"]')!);
      expect(onTap).toHaveBeenCalledWith(1);
    }
  });
});
