import type { JsonMap } from "@/common/utils/json";

/** A request record: the JSON text of its `toJson` is the request body. */
export interface Serializable {
  toJson(): JsonMap;
}
