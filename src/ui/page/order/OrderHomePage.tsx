// The education orders in four status tabs. A tab change after the first tells every open list
// to read its orders again.
import { useTheme } from '@mui/material/styles';
import { useCallback, useRef, useState } from 'react';
import { eventBus } from '@/events/EventBus.ts';
import { RefreshOrderEvent } from '@/events/events.ts';
import { UserInfo } from '@/model/UserInfo.ts';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { MyHorizontalTabs } from '@/ui/widgets/tabs/MyHorizontalTabs.tsx';
import { myHTab } from '@/ui/widgets/tabs/myHTab.tsx';
import { OrderKindPage } from './OrderKindPage.tsx';
import type { OrderKindService } from './useOrderKind.ts';

export interface OrderHomePageProps {
  /** Title of the status tab to open first; none opens the first tab. */
  title?: string;
  /** For tests: the lists' service. */
  service?: OrderKindService | null;
}

export const ORDER_TABS = ['全部', '已付款', '待付款', '已取消'] as const;

/** The strip's first report (of the tab it starts on) is taken silently. */
function useOrderTabs(initial: number) {
  const [selected, setSelected] = useState(initial);
  const reported = useRef(false);
  const selectIdx = useCallback((index: number) => {
    setSelected(index);
    if (!reported.current) {
      reported.current = true;
      return;
    }
    eventBus.fire(new RefreshOrderEvent());
  }, []);
  return { selected, selectIdx };
}

export function OrderHomePage({ title, service }: OrderHomePageProps) {
  const accent = useTheme().palette.secondary.main;
  const initial = Math.max(0, ORDER_TABS.indexOf(title as (typeof ORDER_TABS)[number]));
  const tabs = useOrderTabs(initial);
  const width = (UserInfo._instance.deviceSize?.width ?? 375) / ORDER_TABS.length;
  return (
    <CommonScaffold
      appTitle="订单管理"
      backGroundColor={0xffeeeeee}
      bodyData={
        <MyHorizontalTabs
          tabsHeight={40}
          tabsWidth={width}
          initialIdx={initial}
          onSelectIdx={tabs.selectIdx}
          dividerColor={0xffeeeeee}
          indicatorColor={accent}
          indicatorWidth={0}
          tabs={ORDER_TABS.map((t, i) =>
            myHTab(t, i === tabs.selected, undefined, { tabWidth: width, indicatorH: 0 }),
          )}
          contents={ORDER_TABS.map((t) => (
            <OrderKindPage key={t} title={t} service={service} />
          ))}
        />
      }
    />
  );
}
