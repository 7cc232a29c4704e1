// The pages' lazy loader lives with the page helpers of the kit.
export { lazyPage } from '@/ui/widgets/page/lazyPage.ts';
