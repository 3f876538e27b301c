import { loadOnce } from "@/platform/load-once";
import { type LoginAttempt, type OAuthClient, OAuthErrorCode, OAuthException } from "./oauth-client";
import { PopupWindow } from "./popup-window";

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The browser login and refresh, whose code loads with the first login or refresh. The login
 * window itself is opened at once, inside the user's tap, as browsers require.
 */
export function lazyOAuthClient(openWindow: () => PopupWindow = () => PopupWindow.open()): OAuthClient {
  const load = loadOnce(() => import("./browser-oauth-client"));
  const loaded = async (code: OAuthErrorCode) => {
    try {
      return (await load()).BrowserOAuthClient;
    } catch (error) {
      throw new OAuthException(code, describe(error));
    }
  };
  return {
    beginLogin(): LoginAttempt {
      const popup = openWindow();
      return {
        authorizeAndExchangeCode: async (request) => {
          const Client = await loaded(OAuthErrorCode.authorizeAndExchangeCodeFailed).catch(
            (error: unknown) => {
              popup.close();
              throw error;
            },
          );
          return new Client(() => popup).beginLogin().authorizeAndExchangeCode(request);
        },
        abandon: () => popup.close(),
      };
    },
    refresh: async (request) => new (await loaded(OAuthErrorCode.tokenRequestFailed))().refresh(request),
  };
}
