// The part of oidc-provider's API this backend uses; the package ships no typings.
declare module "oidc-provider" {
  import type { IncomingMessage, ServerResponse } from "node:http";

  export interface Account {
    accountId: string;
    claims(): Promise<Record<string, unknown>>;
  }

  export interface Grant {
    addOIDCScope(scope: string): void;
    addOIDCClaims(claims: readonly string[]): void;
    /**
     * Resolves to the id of the saved grant, which `Grant.find` takes later.
     */
    save(): Promise<string>;
  }

  // `AccessTokens` relies on all three fields: `jti` to mark a token as expired, `clientId` to
  // refuse tokens of other clients and `accountId` as its result.
  export interface AccessTokenModel {
    readonly jti: string;
    readonly accountId: string;
    readonly clientId: string;
  }

  export interface InteractionDetails {
    readonly uid: string;
    readonly prompt: { readonly name: string };
    /**
     * The values come from the request, so they are unknown and need a check before use, as
     * `pageLanguage` does.
     */
    readonly params: Readonly<Record<string, unknown>>;
  }

  // Client, session and result are optional, so code that reads them must handle their absence.
  export interface OidcContext {
    readonly oidc: {
      readonly client?: { readonly clientId: string; grantTypeAllowed(type: string): boolean };
      readonly session?: { readonly accountId?: string; grantIdFor(clientId: string): string | undefined };
      readonly result?: { readonly consent?: { readonly grantId?: string } };
      readonly requestParamScopes: ReadonlySet<string>;
      readonly requestParamClaims: ReadonlySet<string>;
    };
    type: string;
    body: string;
  }

  // Left open, so the compiler does not catch a misspelled setting.
  export type Configuration = Record<string, unknown>;

  export default class Provider {
    constructor(issuer: string, configuration: Configuration);
    readonly issuer: string;
    proxy: boolean;
    callback(): (request: IncomingMessage, response: ServerResponse) => Promise<void>;
    interactionDetails(request: IncomingMessage, response: ServerResponse): Promise<InteractionDetails>;
    interactionFinished(
      request: IncomingMessage,
      response: ServerResponse,
      result: Record<string, unknown>,
      options?: { mergeWithLastSubmission?: boolean },
    ): Promise<void>;
    /**
     * Reports only tokens saved after the listener is added, so it has to be registered before the
     * first token is issued.
     */
    on(event: "access_token.saved", listener: (token: AccessTokenModel) => void): this;
    readonly AccessToken: { find(value: string): Promise<AccessTokenModel | undefined> };
    /**
     * A class reached through the provider instance: `new provider.Grant(...)` makes a grant and
     * `provider.Grant.find(id)` loads one.
     */
    readonly Grant: {
      new (properties: { accountId: string; clientId: string }): Grant;
      find(id: string): Promise<Grant | undefined>;
    };
  }
}
