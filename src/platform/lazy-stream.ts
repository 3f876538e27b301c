import { type Stream, StreamController } from "./streams";

/**
 * A stream whose source starts when a listener subscribes and stops when it cancels;
 * each listener gets a source of its own. `start` returns the function that stops it.
 */
export function lazyStream<T>(start: (controller: StreamController<T>) => () => void): Stream<T> {
  const stream: Stream<T> = {
    isBroadcast: false,
    listen: (onData, handlers) => {
      const controller = new StreamController<T>();
      const stop = start(controller);
      const subscription = controller.stream.listen(onData, handlers);
      return {
        cancel: () => {
          subscription.cancel();
          stop();
        },
      };
    },
    first: () =>
      new Promise<T>((resolve, reject) => {
        const subscription = stream.listen(
          (value) => {
            subscription.cancel();
            resolve(value);
          },
          {
            onError: (error) => {
              subscription.cancel();
              reject(error);
            },
          },
        );
      }),
  };
  return stream;
}
