/**
 * Names the four outcomes LocationPermissionHandler can emit, as string constants with a matching
 * union type.
 */
export const LocationPermissionState = {
  serviceDisabled: "serviceDisabled",
  allowed: "allowed",
  denied: "denied",
  deniedForever: "deniedForever",
} as const;
export type LocationPermissionState = (typeof LocationPermissionState)[keyof typeof LocationPermissionState];
