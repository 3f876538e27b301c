import { AuthorizationService, UserAuthorizationState } from "@/common/services/authorization-service";
import { BroadcastStreamController } from "@/platform/streams";
import { registerFake } from "@/test/fakes";

/** An authorization service whose states a test publishes; it holds the last one, as the real one does. */
export interface FakeAuthorizationStates {
  publish(state: UserAuthorizationState): void;
}

export function registerFakeAuthorizationStates(): FakeAuthorizationStates {
  const states = new BroadcastStreamController<UserAuthorizationState>();
  const authorization: {
    state: UserAuthorizationState;
    readonly onChangeAuthorizationState: typeof states.stream;
  } = {
    state: UserAuthorizationState.authenticated,
    onChangeAuthorizationState: states.stream,
  };
  registerFake(AuthorizationService, authorization);
  return {
    publish: (state) => {
      authorization.state = state;
      states.add(state);
    },
  };
}
