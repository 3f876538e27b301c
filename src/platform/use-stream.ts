import { useEffect, useRef } from "react";
import type { Stream } from "./streams";

/**
 * Listens to `stream` while the component is mounted, calling the latest `onData` for
 * each event; one subscription per stream, so a screen subscribes to its view model once.
 */
export function useStreamListener<T>(stream: Stream<T>, onData: (value: T) => void): void {
  const handler = useRef(onData);
  handler.current = onData;
  useEffect(() => {
    const subscription = stream.listen((value) => handler.current(value));
    return () => subscription.cancel();
  }, [stream]);
}
