import { useEffect } from 'react';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { log } from '@/utils/log.ts';
import { PictureShow } from './PictureShow.tsx';

export const PICTURE_SHOW_TITLE = '试题讲解';

/** The exercise explanations of a lesson: its pictures as thumbnails that open the gallery. */
export function PictureShowPage({ data }: { data: readonly string[] }) {
  useEffect(() => log.detail(JSON.stringify(data)), [data]);
  return (
    <CommonScaffold
      appTitle={PICTURE_SHOW_TITLE}
      bodyData={
        <div style={{ padding: 0, height: '100%', overflowY: 'auto' }}>
          <PictureShow data={data} />
        </div>
      }
    />
  );
}
