// The shop pages' service holder, with the list streams of the goods category page.
import { Injector } from '@/di/Injector.ts';
import type { CategoryBean, ProductBean } from '@/entity/index.ts';
import type { OTPService } from '@/services/real/OTPService.ts';
import { SingleStream } from '@/utils/SingleStream.ts';

export interface CateListOptions {
  sort?: string;
  order?: string;
}

/** Goods per page of the category page. */
export const CATE_PAGE_SIZE = 20;

export class ProductBloc {
  otpService: OTPService | null = new Injector().otpService;
  /** Nothing adds to or listens to it. */
  readonly cateController = new SingleStream<CategoryBean[]>();
  /** The goods of the category page. */
  readonly productController = new SingleStream<ProductBean[]>();

  dispose(): void {
    this.cateController.close();
    this.productController.close();
  }

  /**
   * Fetches page `page` of the goods of `cate` and delivers them on `productController` (an
   * empty list when there are none). An answer that is not valid shows its error and delivers
   * nothing; a transport failure or an unreadable answer rejects, so callers wrap this in their
   * busy handling.
   */
  async getCateDetailList(
    cate: Pick<CategoryBean, 'categoryId'> | null | undefined,
    page: number,
    { sort, order }: CateListOptions = {},
  ): Promise<void> {
    const categoryId = cate?.categoryId;
    const service = this.otpService;
    if (!service) throw new Error('no service in this flavour');
    const res = await service.goodsList({
      category_id: categoryId,
      page_index: page,
      page_size: CATE_PAGE_SIZE,
      sort,
      order,
    });
    if (!res.valid()) {
      res.showErr();
      return;
    }
    this.productController.add(res.data?.data ?? []);
  }
}
