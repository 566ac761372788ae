// The prices of several products for one customer: the calls run together and each
// answer is kept, a failed one as a failure, in the order of the products.
import { fetchProductPrice, type CatalogueProduct, type CustomerDetails } from '../../services/sales/customers';
import type { PricedProduct } from './rules/lines';

export async function priceBatch(products: CatalogueProduct[], details: CustomerDetails): Promise<PricedProduct[]> {
  const setUp = { pricelistId: details.pricelist_id, customerSiteId: details.customer_site_id };
  const settled = await Promise.allSettled(products.map((product) => fetchProductPrice(product.product_id, setUp)));
  return settled.map((outcome, index) => {
    const answer = outcome.status === 'fulfilled' ? outcome.value : null;
    if (!answer?.called) return { product: products[index], success: false, price: null, tax: null };
    return { product: products[index], success: answer.success, price: answer.price, tax: answer.tax };
  });
}
