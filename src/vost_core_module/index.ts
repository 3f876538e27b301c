export { AppException, AsyncNotInitializedException } from "./app-exception";
