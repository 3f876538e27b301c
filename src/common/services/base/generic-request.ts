import type { Serializable } from "@/common/interfaces/serializable";
import type { RequestMethod } from "./request-method";

export type QueryParameters = Readonly<Record<string, string>>;

interface RequestBase<M extends RequestMethod> {
  readonly method: M;
  /** The full address, query included. */
  readonly uri: URL;
  readonly traceName: string;
}

/** One gateway call, unchanged across its attempts. The query is part of `uri` already and kept for the log. */
export type GenericRequest =
  | (RequestBase<"get"> & { readonly query?: QueryParameters })
  | (RequestBase<"post"> & { readonly body: Serializable })
  | (RequestBase<"put"> & { readonly query?: QueryParameters; readonly body?: Serializable });
