import { type ReactNode, useEffect, useState } from "react";
import { AlertDialog } from "@/common/components/alert-dialog";
import { CircularProgressIndicator } from "@/common/components/circular-progress-indicator";
import { FlatTextButton } from "@/common/components/flat-text-button";
import { S } from "@/generated/l10n";
import styles from "./lazy-screen.module.css";

/** Loads a screen's module once; a failed load is forgotten, so the next attempt loads again. */
export class ScreenModule<M> {
  /**
   * Stays set after a success, so later calls get the same promise; only a failure clears it.
   */
  private pending: Promise<M> | undefined;
  private module: M | undefined;

  constructor(private readonly importModule: () => Promise<M>) {}

  get loaded(): M | undefined {
    return this.module;
  }

  load(): Promise<M> {
    // Callers that overlap share one import, as when strict mode runs the effect twice.
    this.pending ??= this.importModule().then(
      (module) => {
        this.module = module;
        return module;
      },
      (error: unknown) => {
        // Cleared before the error is passed on, so a retry finds no old promise.
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}

type LoadState<M> =
  { readonly kind: "loading" } | { readonly kind: "ready"; readonly module: M } | { readonly kind: "failed" };

interface LazyScreenProps<M> {
  readonly screenModule: ScreenModule<M>;
  readonly render: (module: M) => ReactNode;
}

/**
 * A route's screen that arrives with its own code: a progress indicator while the module
 * loads, the no-connection alert with a retry when it cannot be loaded.
 */
export function LazyScreen<M>({ screenModule, render }: LazyScreenProps<M>) {
  // Reading the module in the initialiser spares a later visit the progress indicator.
  const [state, setState] = useState<LoadState<M>>(() => {
    const loaded = screenModule.loaded;
    return loaded === undefined ? { kind: "loading" } : { kind: "ready", module: loaded };
  });
  useEffect(() => {
    if (state.kind !== "loading") return;
    // Ignores an answer that arrives after the component has unmounted or its effect has been
    // replaced.
    let current = true;
    screenModule.load().then(
      (module) => current && setState({ kind: "ready", module }),
      () => current && setState({ kind: "failed" }),
    );
    return () => {
      current = false;
    };
  }, [screenModule, state.kind]);

  if (state.kind === "ready") return render(state.module);
  if (state.kind === "loading") {
    return (
      <div className={styles.centre}>
        <CircularProgressIndicator label={S.of().label_common_loading} />
      </div>
    );
  }
  const texts = S.of();
  return (
    <div className={styles.centre}>
      <AlertDialog
        title={texts.label_common_internet_connection_error_title}
        content={texts.label_common_internet_connection_error_body}
        actions={[
          <FlatTextButton key="retry" onPress={() => setState({ kind: "loading" })}>
            {texts.label_general_api_exception_button_retry}
          </FlatTextButton>,
        ]}
      />
    </div>
  );
}

/** How a route draws its screen, and how it loads the screen's code before it is pushed. */
export interface ScreenSource<A> {
  readonly build: (argument: A) => ReactNode;
  readonly preload: () => void;
}

/** A screen whose module is imported when its route is first built, or preloaded. */
export function lazyScreen<M, A>(
  importModule: () => Promise<M>,
  render: (module: M, argument: A) => ReactNode,
): ScreenSource<A> {
  const screenModule = new ScreenModule(importModule);
  return {
    build: (argument) => (
      <LazyScreen screenModule={screenModule} render={(module) => render(module, argument)} />
    ),
    preload: () => {
      // A failed preload is forgotten: the screen loads again when it is built, and shows the failure.
      screenModule.load().catch(() => undefined);
    },
  };
}
