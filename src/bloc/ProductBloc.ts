// The shop pages' service holder. The category page reads its goods through the query layer
// (`cateGoodsQuery` of services/queries/goods.ts); the operation stays here for callers that
// want one page by itself.
import { Injector } from '@/di/Injector.ts';
import type { CategoryBean, ProductListRes } from '@/entity/index.ts';
import type { OTPService } from '@/services/real/OTPService.ts';
import { cateGoodsRequest, type CateListOptions } from '@/services/queries/goods.ts';

export { CATE_PAGE_SIZE, type CateListOptions } from '@/services/queries/goods.ts';

export class ProductBloc {
  otpService: OTPService | null = new Injector().otpService;

  /**
   * Page `page` of the goods of `cate`, as the shop answers it. A transport failure or an
   * unreadable answer rejects; an answer that is not valid is the caller's to report (through
   * `validAnswer`, as the query layer does).
   */
  async getCateDetailList(
    cate: Pick<CategoryBean, 'categoryId'> | null | undefined,
    page: number,
    opts: CateListOptions = {},
  ): Promise<ProductListRes> {
    const service = this.otpService;
    if (!service) throw new Error('no service in this flavour');
    return service.goodsList(cateGoodsRequest(cate, page, opts));
  }
}
