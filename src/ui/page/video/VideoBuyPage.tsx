// The order confirmation of one lesson: the lesson and its price; "立即报名" makes the order
// and puts its pay page in place of this one.
import { ReqOrderBuy, type VideoDataBean } from '@/entity/index.ts';
import { useOrderBuy, type OrderBuyService } from '@/ui/page/pay/useOrderBuy.ts';
import { BuyBody, VideoBuyItemView } from '@/ui/page/pay/payParts.tsx';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

export interface VideoBuyPageProps {
  video: VideoDataBean;
  /** For tests: the page's service. */
  service?: OrderBuyService | null;
}

export function VideoBuyPage({ video, service }: VideoBuyPageProps) {
  const order = useOrderBuy(ReqOrderBuy.KIND_VIDEO, video.id, service);
  return (
    <CommonScaffold
      appTitle="课时购买"
      isLoading={order.isPending}
      bodyData={
        <BuyBody count={1} priceYuan={video.priceYuan} onBuy={order.buy}>
          <VideoBuyItemView lesson={video} />
        </BuyBody>
      }
    />
  );
}
