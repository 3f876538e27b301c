import { useEffect, useRef } from "react";
import { assetUrl } from "@/common/components/asset-url";
import { fireAndForget } from "@/platform/fire-and-forget";
import styles from "./lottie-animation.module.css";

export interface LottieAnimationProps {
  /** A packaged Lottie file ("assets/animations/…"). */
  readonly asset: string;
}

/**
 * Plays a packaged vector animation in a loop; decorative for assistive technology. The player
 * arrives with the first animation; when it cannot be loaded the box stays empty.
 */
export function LottieAnimation({ asset }: LottieAnimationProps) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let destroy: (() => void) | undefined;
    let current = true;
    fireAndForget(
      import("lottie-web/build/player/lottie_light").then(
        ({ default: lottie }) => {
          const element = container.current;
          if (!current || element === null) return;
          const animation = lottie.loadAnimation({
            container: element,
            renderer: "svg",
            loop: true,
            autoplay: true,
            path: assetUrl(asset),
            rendererSettings: { preserveAspectRatio: "xMidYMid meet" },
          });
          destroy = () => animation.destroy();
        },
        () => {
          // Without its player the slide shows its texts on the plain green.
        },
      ),
    );
    return () => {
      current = false;
      destroy?.();
    };
  }, [asset]);
  return <div ref={container} className={styles.animation} aria-hidden="true" />;
}
