/** One slide of the introduction. */
export interface OnboardingStep {
  readonly title: string;
  readonly text: string;
  /** The slide's animation, a packaged Lottie file. */
  readonly asset: string;
}
