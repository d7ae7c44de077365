/** The stored display name of the chosen language. */
export class NuvLanguageValueHolder {
  readonly name: string | null;

  constructor(init: { name?: string | null } = {}) {
    this.name = init.name ?? null;
  }
}
