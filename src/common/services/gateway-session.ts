import type { AuthorizationService } from "@/common/services/authorization-service";
import { createToken } from "@/platform/locator";

// The gateway client reaches the session through this token, so that its module imports the
// session only as a type: the session is built on the gateway client, and value imports both
// ways would close a load-time cycle. The locator set-up registers it as an alias of the class.
export const GatewaySessionPort =
  createToken<Pick<AuthorizationService, "refresh" | "getServiceUserId">>("AuthorizationService");
