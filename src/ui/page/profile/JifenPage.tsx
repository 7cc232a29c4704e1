// The user's points and the first page of their records.
import { accountRecordRow } from '@/ui/page/bank/accountRecordRow.tsx';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { FigureValue } from '@/ui/widgets/FigureRetry.tsx';
import { HeaderedList } from '@/ui/widgets/list/HeaderedList.tsx';
import { SectionCaption, TitleValueRow } from '@/ui/widgets/TitleValueRow.tsx';
import { useJifenPage } from './useJifenPage.ts';

/**
 * The colour is a number here, the form in which it is handed to valueColor, and not a CSS string.
 */
const POINTS_RED = 0xfff44336;

/**
 * The points and the records fail and recover apart: the figure has its own retryPoints, while
 * retry and status belong to the list below. Until the figure arrives, "0" stands in its place.
 */
export function JifenPage() {
  const page = useJifenPage();
  return (
    <CommonScaffold
      appTitle="我的积分"
      isLoading={page.isLoading}
      bodyData={
        <HeaderedList
          header={
            <>
              <TitleValueRow
                title="当前积分"
                value={
                  <FigureValue figure={page.points} whileLoading="0" onRetry={page.retryPoints} />
                }
                valueColor={POINTS_RED}
              />
              <SectionCaption text="积分明细" />
            </>
          }
          data={page.records}
          itemBuilder={accountRecordRow}
          status={page.status}
          onRetry={page.retry}
        />
      }
    />
  );
}
