/*
 * Replays outcomes queued by a test, oldest first, and records the requests it receives. Logins
 * and refreshes have separate queues, and login windows exist only as counters.
 */
import type {
  AuthorizationTokenRequest,
  LoginAttempt,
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
  /**
   * An entry may also be a function, which lets a test keep a refresh pending or decide its
   * outcome when it is called.
   */
  readonly refreshOutcomes: (Outcome | (() => Promise<Outcome>))[] = [];
  /** Login windows opened, and how many of them are still open. */
  loginsBegun = 0;
  openWindows = 0;

  beginLogin(): LoginAttempt {
    this.loginsBegun += 1;
    this.openWindows += 1;
    // Makes closing count once per login, so abandoning an attempt that has already run does not
    // take openWindows below zero.
    let open = true;
    const close = () => {
      if (open) this.openWindows -= 1;
      open = false;
    };
    return {
      authorizeAndExchangeCode: async (request) => {
        // Recorded before the outcome is settled, so failed logins show up as well.
        this.authorizeRequests.push(request);
        try {
          return settle(this.authorizeOutcomes.shift());
        } finally {
          close();
        }
      },
      abandon: close,
    };
  }

  async refresh(request: RefreshTokenRequest): Promise<TokenResponse> {
    this.refreshRequests.push(request);
    const next = this.refreshOutcomes.shift();
    return settle(typeof next === "function" ? await next() : next);
  }
}

/**
 * Turns a scripted entry into a return or a throw.
 */
function settle(outcome: Outcome | undefined): TokenResponse {
  if (outcome === undefined) throw new Error("No scripted OAuth outcome");
  if (outcome instanceof Error) throw outcome;
  return outcome;
}
