import type {
  AuthorizationTokenRequest,
  OAuthClient,
  RefreshTokenRequest,
  TokenResponse,
} from "./oauth-client";

type Outcome = TokenResponse | Error;

/** Scripted OAuth client for tests; an empty script fails the call. */
export class FakeOAuthClient implements OAuthClient {
  readonly authorizeRequests: AuthorizationTokenRequest[] = [];
  readonly refreshRequests: RefreshTokenRequest[] = [];
  readonly authorizeOutcomes: Outcome[] = [];
  readonly refreshOutcomes: (Outcome | (() => Promise<Outcome>))[] = [];

  async authorizeAndExchangeCode(request: AuthorizationTokenRequest): Promise<TokenResponse> {
    this.authorizeRequests.push(request);
    return settle(this.authorizeOutcomes.shift());
  }

  async refresh(request: RefreshTokenRequest): Promise<TokenResponse> {
    this.refreshRequests.push(request);
    const next = this.refreshOutcomes.shift();
    return settle(typeof next === "function" ? await next() : next);
  }
}

function settle(outcome: Outcome | undefined): TokenResponse {
  if (outcome === undefined) throw new Error("No scripted OAuth outcome");
  if (outcome instanceof Error) throw outcome;
  return outcome;
}
