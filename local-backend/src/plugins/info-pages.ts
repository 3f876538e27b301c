/*
 * Serves texts from a JSON seed file as small HTML pages, chosen by language and page name. The
 * seed is read once, when the module loads, so an edit shows after a restart and a missing or
 * malformed file stops the load.
 */
import { readFileSync } from "node:fs";
import type { FastifyInstance } from "fastify";

interface InfoPage {
  readonly title: string;
  readonly body: string;
}

const pages = JSON.parse(readFileSync("local-backend/seed/pages.json", "utf8")) as Record<
  string,
  Record<string, InfoPage> | undefined
>;

/**
 * Turns each special character into a numeric entity: "<" becomes "&#60;". It is a single pass, so
 * the "&" of a new entity is not escaped again. Quotes are included because the language goes into
 * an attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** The help and legal pages the app shows in its web view. */
export default async function infoPages(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { language: string; page: string } }>(
    "/pages/:language/:page",
    async (request, reply) => {
      const page = pages[request.params.language]?.[request.params.page];
      if (!page) return reply.code(404).type("text/plain").send("Not found");
      const html = `<!doctype html><html lang="${escapeHtml(request.params.language)}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(page.title)}</title><style>body{font-family:sans-serif;margin:24px;color:#1d2b33}h1{color:#005e75;font-size:1.4rem}</style></head><body><h1>${escapeHtml(page.title)}</h1><p>${escapeHtml(page.body)}</p></body></html>`;
      return reply.type("text/html; charset=utf-8").send(html);
    },
  );
}
