// Vite with hot reload beside the local backend; the backend serves the settings and every stand-in.
import { type ChildProcess, spawn } from "node:child_process";

const port = process.env.PORT ?? "8080";
const children: ChildProcess[] = [
  spawn("node", ["--import", "tsx", "local-backend/src/main.ts"], {
    stdio: "inherit",
    env: { ...process.env, PORT: port },
  }),
  spawn("npx", ["vite", "--host", "localhost"], { stdio: "inherit", env: { ...process.env, PORT: port } }),
];

function stopAll(): void {
  for (const child of children) child.kill("SIGTERM");
}

for (const child of children) child.once("exit", stopAll);
process.once("SIGINT", stopAll);
process.once("SIGTERM", stopAll);
