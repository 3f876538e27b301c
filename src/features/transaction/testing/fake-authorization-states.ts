import { AuthorizationService, type UserAuthorizationState } from "@/common/services/authorization-service";
import { BroadcastStreamController } from "@/platform/streams";
import { registerFake } from "@/test/fakes";

/** An authorization service that only publishes the states a test sends. */
export function registerFakeAuthorizationStates(): BroadcastStreamController<UserAuthorizationState> {
  const states = new BroadcastStreamController<UserAuthorizationState>();
  registerFake(AuthorizationService, { onChangeAuthorizationState: states.stream });
  return states;
}
