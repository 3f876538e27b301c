/** The profile summary of the first service user; no JSON form. */
export class BasicProfileInfo {
  constructor(
    readonly firstName: string | undefined,
    readonly lastName: string | undefined,
    readonly email: string | undefined,
    readonly companyName: string | undefined,
  ) {}
}
