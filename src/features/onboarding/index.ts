// What other features may use of onboarding: the way back into it for a device to activate.
export { openDeviceActivation } from "./device-activation-road";
