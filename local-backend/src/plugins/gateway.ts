import type { FastifyInstance } from "fastify";
import type { BackendOptions } from "../options";

export default async function plugin(_app: FastifyInstance, _options: BackendOptions): Promise<void> {}
