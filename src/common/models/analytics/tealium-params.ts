/** The collector's wrapper of one encoded event. */
export class TealiumParams {
  constructor(readonly data: string) {}

  toJson(): { readonly data: string } {
    return { data: this.data };
  }
}
