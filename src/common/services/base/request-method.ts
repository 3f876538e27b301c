export const RequestMethod = { get: "get", post: "post", put: "put" } as const;
export type RequestMethod = (typeof RequestMethod)[keyof typeof RequestMethod];

/** The method's name as HTTP writes it ("GET", "POST", "PUT"). */
export function requestMethodName(method: RequestMethod): "GET" | "POST" | "PUT" {
  switch (method) {
    case RequestMethod.get:
      return "GET";
    case RequestMethod.post:
      return "POST";
    case RequestMethod.put:
      return "PUT";
  }
}
