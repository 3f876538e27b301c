import type { RecordFields } from "@/common/models/record-fields";

/** Arguments of "/onboarding", the introduction slides. */
export class OnboardingScreenArguments {
  /** Opened from the language step: the first slide offers "previous" instead of "skip". */
  readonly cameFromLanguageStep!: boolean;
  /** Show only the slides of new features; absent counts as false. */
  readonly newFeaturesOnly?: boolean | undefined;

  constructor(fields: RecordFields<OnboardingScreenArguments>) {
    Object.assign(this, fields);
  }
}
