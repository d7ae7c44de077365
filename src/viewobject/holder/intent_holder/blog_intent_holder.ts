/** The argument of the blog list: every shop's posts, or those of `shopId`. */
export class BlogIntentHolder {
  /** When true, `shopId` is not consulted. */
  readonly isAllBlog: boolean | null;
  readonly shopId: string | null;

  constructor(init: { isAllBlog?: boolean | null; shopId?: string | null } = {}) {
    this.isAllBlog = init.isAllBlog ?? null;
    this.shopId = init.shopId ?? null;
  }
}
