/*
 * Lays out one slide of the pager from its step, with the animation above the title and text.
 * Slides that are not current stay drawn, since they are visible while the pager moves, but are
 * kept from interaction.
 */
import { Description } from "@/common/components/description";
import { Header } from "@/common/components/header";
import { LottieAnimation } from "./components/lottie-animation";
import styles from "./onboarding-screen.module.css";
import type { OnboardingStep } from "./onboarding-step";

/** One slide: its animation on the brand green, the title and the text. */
export function OnboardingStepItem({
  step,
  current,
}: {
  readonly step: OnboardingStep;
  /**
   * When false, the slide is hidden from assistive technology and inert, so focus cannot land in
   * it.
   */
  readonly current: boolean;
}) {
  return (
    <section className={styles.page} aria-hidden={!current} inert={!current}>
      <div className={styles.animationBox}>
        <LottieAnimation asset={step.asset} />
      </div>
      <div className={styles.texts}>
        <Header text={step.title} textScaleFactor={0.9} />
        <div className={styles.spaceAbove} />
        <Description text={step.text} textScaleFactor={0.85} />
        <div className={styles.spaceBelow} />
      </div>
    </section>
  );
}
