import type Provider from "oidc-provider";

/**
 * Checks bearer tokens against the provider. Tests can expire every token issued so far,
 * as if their lifetime had passed, while the refresh tokens stay valid.
 */
export class AccessTokens {
  private readonly issued = new Set<string>();
  private readonly expired = new Set<string>();

  constructor(private readonly provider: Provider) {
    provider.on("access_token.saved", (token) => this.issued.add(token.jti));
  }

  /** The account of a valid access token of the app's client, or undefined. */
  async accountOf(token: string, clientId: string): Promise<string | undefined> {
    const found = await this.provider.AccessToken.find(token);
    if (!found || found.clientId !== clientId || this.expired.has(found.jti)) return undefined;
    return found.accountId;
  }

  expireAll(): number {
    for (const jti of this.issued) this.expired.add(jti);
    this.issued.clear();
    return this.expired.size;
  }
}
