import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { environmentFilePlugin } from "./scripts/environment-file-plugin";

const backendPort = Number(process.env.PORT ?? "8080");

export default defineConfig({
  plugins: [react(), environmentFilePlugin()],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  build: { target: "es2022", sourcemap: false },
  server: {
    host: "127.0.0.1",
    // The backend serves the environment file (with its own port) and the control endpoints.
    proxy: {
      "/environment": `http://127.0.0.1:${backendPort}`,
      "/dev": `http://127.0.0.1:${backendPort}`,
    },
  },
});
