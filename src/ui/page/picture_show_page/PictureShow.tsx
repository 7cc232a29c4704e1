import { MyCachedImageView } from '@/ui/widgets/MyCachedImageView.tsx';
import { useNavigator } from '@/utils/navigator/index.ts';
import { ninePicture } from './NinePicture.tsx';

/** Columns of the thumbnail grid: 1 for one picture, 2 for two, 3 for more. */
export function thumbnailColumns(count: number): number {
  return count < 2 ? 1 : count === 2 ? 2 : 3;
}

/** Square thumbnails without gaps; a tap opens the full-screen gallery at that picture. */
export function PictureShow({ data }: { data: readonly string[] }) {
  const nav = useNavigator();
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${thumbnailColumns(data.length)}, minmax(0, 1fr))`,
      }}
    >
      {data.map((url, i) => (
        <div
          key={i}
          data-thumb={i}
          onClick={() => void nav.push(ninePicture(data, i))}
          style={{ aspectRatio: '1 / 1', padding: 1, boxSizing: 'border-box', cursor: 'pointer' }}
        >
          <MyCachedImageView url={url} />
        </div>
      ))}
    </div>
  );
}
