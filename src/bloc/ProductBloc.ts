// The shop pages' service holder, with the list streams of the goods category page.
import { Injector } from '@/di/Injector.ts';
import type { CategoryBean, ProductBean } from '@/entity/index.ts';
import type { OTPService } from '@/services/real/OTPService.ts';
import { SingleStream } from '@/utils/SingleStream.ts';

export interface CateListOptions {
  sort?: string;
  order?: string;
}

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
   * The shop back end offers no goods list of a category, so this always fails (after reading
   * the category's id) and never adds to `productController`. Callers must handle the failure.
   */
  async getCateDetailList(
    cate: Pick<CategoryBean, 'categoryId'> | null | undefined,
    page: number,
    _options: CateListOptions = {},
  ): Promise<void> {
    const id = cate?.categoryId;
    throw new Error(
      `no goods list of category ${String(id)} (page ${page}): the shop back end offers none`,
    );
  }
}
