/** The argument of the policy page; an empty `description` shows the about page's privacy policy. */
export class PrivacyPolicyIntentHolder {
  readonly title: string | null;
  readonly description: string | null;

  constructor(init: { title?: string | null; description?: string | null } = {}) {
    this.title = init.title ?? null;
    this.description = init.description ?? null;
  }
}
