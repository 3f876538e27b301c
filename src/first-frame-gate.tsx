import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { fireAndForget } from "@/platform/fire-and-forget";

interface FirstFrameGateProps {
  readonly onFirstLayout: () => Promise<void>;
  readonly onError: (error: unknown) => void;
  readonly children: ReactNode;
}

/** Lays the shell out hidden, runs the first-frame work, then lets the first frame through. */
export function FirstFrameGate({ onFirstLayout, onError, children }: FirstFrameGateProps) {
  const [open, setOpen] = useState(false);
  // The work runs once, also when development mode mounts the gate twice.
  const work = useRef<Promise<void> | undefined>(undefined);
  useLayoutEffect(() => {
    let mounted = true;
    work.current ??= onFirstLayout().catch(onError);
    fireAndForget(
      work.current.then(() => {
        if (mounted) setOpen(true);
      }),
    );
    return () => {
      mounted = false;
    };
  }, [onFirstLayout, onError]);
  useLayoutEffect(() => {
    if (!open) return;
    document.documentElement.dataset.firstFrame = "shown";
    performance.mark("first-frame");
  }, [open]);
  return <div style={open ? { display: "contents" } : { visibility: "hidden" }}>{children}</div>;
}
