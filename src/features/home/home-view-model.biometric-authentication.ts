import type { HomeViewModel } from "./home-view-model";

/** Biometric unlock as the home reads it: whether the user has switched it on. */
export class HomeViewModelBiometricAuthenticationExtension {
  constructor(private readonly vm: HomeViewModel) {}

  hasBiometricsEnabled(): Promise<boolean> {
    return this.vm.preferences.isBiometricsEnabled();
  }
}
