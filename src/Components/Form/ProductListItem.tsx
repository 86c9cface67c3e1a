import type { ProductRecord } from '@/Managers/TaskTypes';
import { ChooserRowListItem, type ChooserRowProps } from './ChooserRowListItem';

type Props = ChooserRowProps<ProductRecord> & {
  /** Limits the chooser to one enterprise's products; without it every product is offered. */
  companyName?: string;
};

const productTitle = (product: ProductRecord) => product.title ?? '';

/** Whole product records, chosen on the product list and listed by name. */
export function ProductListItem({ companyName, testID = 'form.product', ...props }: Props) {
  return (
    <ChooserRowListItem
      {...props}
      testID={testID}
      screen="ProductListPage"
      listProp="yaopinList"
      entryText={productTitle}
      extraProps={{ companyName }}
    />
  );
}

export default ProductListItem;
