/*
 * Shows the comments of one goods as a single list with a count line on top. The hook delivers the
 * comments together with the loading flag, the status and a refresh, which serves both the retry
 * and the pull-down.
 */
import type { GoodCommentBean } from '@/entity/index.ts';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { StatusListView } from '@/ui/widgets/list/StatusListView.tsx';
import { GCommentItemVIew } from './GCommentItemVIew.tsx';
import { useProductComments } from './useProductComments.ts';

export interface ProductCommentPageProps {
  goodsId: number | null;
}

/**
 * The literal header flag tells the two kinds apart, so the item builder can reach count or item
 * only in the matching branch.
 */
type Row = { header: true; count: number } | { header: false; item: GoodCommentBean };

/** The comments that buyers left on one goods. The back end sends them all at once, so the
 * list has a pull-down but no load-more. */
export function ProductCommentPage({ goodsId }: ProductCommentPageProps) {
  const page = useProductComments(goodsId);
  // The count line comes first, so the list never gets an empty array: no comments still give one
  // row, "评论(0)", and three comments give four rows.
  const rows: Row[] = [
    { header: true, count: page.comments.length },
    ...page.comments.map((item): Row => ({ header: false, item })),
  ];
  return (
    <CommonScaffold
      appTitle="商品评论"
      isLoading={page.isLoading}
      bodyData={
        <StatusListView
          status={page.status}
          onRetry={() => void page.refresh()}
          data={rows}
          onRefresh={page.refresh}
          itemBuilder={(_i, row) =>
            row.header ? (
              <div
                style={{
                  padding: '10px 15px',
                  background: '#fff',
                  borderBottom: '0.5px solid #eee',
                  color: '#888',
                  fontSize: 14,
                }}
              >
                评论({row.count})
              </div>
            ) : (
              <GCommentItemVIew item={row.item} bottomLine />
            )
          }
        />
      }
    />
  );
}
