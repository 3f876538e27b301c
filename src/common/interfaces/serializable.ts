import type { JsonMap } from "@/platform/json";

/** A request record: the JSON text of its `toJson` is the request body. */
export interface Serializable {
  toJson(): JsonMap;
}
