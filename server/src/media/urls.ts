/**
 * Absolute picture addresses. The base is only known once the server listens (port 0 picks one),
 * so it is set then; records are built per request and always see the final value.
 */
export class MediaUrls {
  private base = '';

  setBase(base: string): void {
    this.base = base.replace(/\/+$/, '');
  }

  product(productId: number, index = 1): string {
    return `${this.base}/media/products/${productId}${index > 1 ? `-${index}` : ''}.svg`;
  }

  variant(variantId: number): string {
    return `${this.base}/media/variants/${variantId}.svg`;
  }

  category(categoryId: number): string {
    return `${this.base}/media/categories/${categoryId}.svg`;
  }

  banner(bannerId: number): string {
    return `${this.base}/media/banners/${bannerId}.svg`;
  }

  avatar(fileName: string): string {
    return `${this.base}/media/avatars/${encodeURIComponent(fileName)}`;
  }
}
